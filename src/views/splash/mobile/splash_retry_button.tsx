import Button from '@mui/material/Button';
import { AppColors } from '../../../config/themes';
import { h, w } from '../../../frame/screen_metrics';
import { styleGenerator } from '../../../core/utils/text_style';
import { localized } from '../../../platform/i18n/localized';

export interface SplashRetryButtonProps {
  disabled: boolean;
  onClick: () => void;
}

/** Asks for the fingerprint check again; the theme's filled button, as on the other screens. */
export function SplashRetryButton(props: SplashRetryButtonProps) {
  return (
    <Button
      data-testid="splash-retry"
      variant="contained"
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{ minWidth: w(144), height: h(40) }}
    >
      <span style={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: AppColors.black })}>
        {localized('splash_retry')}
      </span>
    </Button>
  );
}
