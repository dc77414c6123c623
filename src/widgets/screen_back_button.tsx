import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { AppColors } from '../config/themes';
import { localized } from '../platform/i18n/localized';
import { useCurrentRoute } from '../platform/navigation/route_scope';
import { IconPress } from './icon_press';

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
  const size = props.size;
  return (
    <IconPress
      testId={props['data-testid']}
      label={localized('back')}
      color={AppColors.white}
      onClick={() => route.close()}
    >
      <ArrowForwardRounded style={size === undefined ? undefined : { width: size, height: size }} />
    </IconPress>
  );
}
