import Button from '@mui/material/Button';
import { AppColors } from '../../../config/themes';
import { h, w } from '../../../frame/screen_metrics';
import { styleGenerator } from '../../../core/utils/text_style';
import { localized } from '../../../platform/i18n/localized';

export interface SplashRetryButtonProps {
  disabled: boolean;
  onClick: () => void;
}

/**
 * Says in words that the app is locked and what opens it, then asks for the fingerprint check
 * again with the theme's filled button, as on the other screens. The words come with the button's
 * code, which loads only once the app stays locked.
 */
export function SplashRetryButton(props: SplashRetryButtonProps) {
  return (
    <>
      <strong
        data-testid="splash-locked-message"
        style={{ ...styleGenerator({ fontSize: 16 }), textAlign: 'center', order: -1 }}
      >
        {localized('splash_locked_message')}
      </strong>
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
    </>
  );
}
