import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import { AppColors } from '../config/themes';
import { styleGenerator } from '../core/utils/text_style';
import type { PlatformAppBar } from '../frame/platform_appbar';
import type { ScreenInfo } from '../frame/screen_scope';
import { screenHeight } from '../frame/screen_metrics';
import { localized } from '../platform/i18n/localized';
import { RouteNames } from '../config/route_names';
import { requireNavigator } from '../platform/navigation/app_navigator';
import { ScreenBackButton } from './screen_back_button';
import { IconPress } from './icon_press';

export interface CustomAppbarWidgetProps {
  /** The screen the bar belongs to, as the registry describes it (`useScreen()`). */
  screen: Pick<ScreenInfo, 'labelKey' | 'guidePage'>;
  /** Adds the help icon, which opens the guide at the screen's page. */
  showHelp: boolean;
}

/**
 * The bar of an inner screen, as the description the screen frame draws: the screen's title in
 * bold, the back arrow, and the help icon when asked for.
 */
export function CustomAppbarWidget(props: CustomAppbarWidgetProps): PlatformAppBar {
  const { screen } = props;
  return {
    toolbarHeight: screenHeight() * 0.08,
    title: <span style={styleGenerator({ fontWeight: 700 })}>{localized(screen.labelKey)}</span>,
    leading: <ScreenBackButton data-testid="appbar-back" />,
    actions: props.showHelp
      ? [
          <IconPress
            key="help"
            testId="appbar-help"
            label={localized('guide')}
            color={AppColors.white}
            onClick={() => void requireNavigator().pushNamed(RouteNames.guide, { page: screen.guidePage })}
          >
            <HelpOutlineOutlined />
          </IconPress>,
        ]
      : [],
  };
}
