import IconButton from '@mui/material/IconButton';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import { AppColors } from '../config/themes';
import { MenuItemsExt, type MenuItems } from '../core/utils/extensions';
import { styleGenerator } from '../core/utils/text_style';
import type { PlatformAppBar } from '../frame/platform_appbar';
import { screenHeight } from '../frame/screen_metrics';
import { localized } from '../platform/i18n/localized';
import { openGuide } from '../views/guide/guide_route';
import { ScreenBackButton } from './screen_back_button';

export interface CustomAppbarWidgetProps {
  menuItem: MenuItems;
  /** Adds the help icon, which opens the guide at the menu item's page. */
  showHelp: boolean;
}

/**
 * The bar of an inner screen, as the description the screen frame draws: the menu item's title
 * in bold, the back arrow, and the help icon when asked for.
 */
export function CustomAppbarWidget(props: CustomAppbarWidgetProps): PlatformAppBar {
  const { menuItem } = props;
  return {
    toolbarHeight: screenHeight() * 0.08,
    title: <span style={styleGenerator({ fontWeight: 700 })}>{MenuItemsExt.value(menuItem)}</span>,
    leading: <ScreenBackButton data-testid="appbar-back" />,
    actions: props.showHelp
      ? [
          <IconButton
            key="help"
            data-testid="appbar-help"
            aria-label={localized('guide')}
            onClick={() => void openGuide(MenuItemsExt.indexInGuidePage(menuItem))}
            sx={{ color: AppColors.white }}
          >
            <HelpOutlineOutlined />
          </IconButton>,
        ]
      : [],
  };
}

/** The same bar, under the name call sites building a frame read best with. */
export const customAppbar = CustomAppbarWidget;
