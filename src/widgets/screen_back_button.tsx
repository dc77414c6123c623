import IconButton from '@mui/material/IconButton';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { AppColors } from '../config/themes';
import { localized } from '../platform/i18n/localized';
import { useCurrentRoute } from '../platform/navigation/route_scope';

export interface ScreenBackButtonProps {
  /** Icon size in CSS pixels; 24 when absent. */
  size?: number;
  'data-testid'?: string;
}

/**
 * The back arrow of a screen. It closes the screen it stands on rather than whatever route is
 * topmost at that moment. The pages read right to left, so going back points right.
 */
export function ScreenBackButton(props: ScreenBackButtonProps) {
  const route = useCurrentRoute();
  return (
    <IconButton
      data-testid={props['data-testid']}
      aria-label={localized('back')}
      onClick={() => route.close()}
      sx={{ color: AppColors.white }}
    >
      <ArrowForwardRounded sx={{ fontSize: props.size ?? 24 }} />
    </IconButton>
  );
}
