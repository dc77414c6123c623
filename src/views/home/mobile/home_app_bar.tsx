import type { ReactNode } from 'react';
import Settings from '@mui/icons-material/Settings';
import { styleGenerator } from '../../../core/utils/helper';
import type { PlatformAppBar } from '../../../frame/platform_appbar';
import { screenHeight } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { IconPress } from '../../../widgets/icon_press';

const TITLE_SHADOW = [{ color: 'rgba(0, 0, 0, 0.15)', offsetY: 3, blurRadius: 5 }];

/** Home's bar: the drawer's button, the app's name and, with two panels or more, their tabs beneath. */
export function homeAppBar(props: { onMenu: () => void; bottom?: ReactNode }): PlatformAppBar {
  return {
    leading: (
      <IconPress testId="drawer-open" label={localized('open_menu')} color="#FFFFFF" onClick={props.onMenu}>
        <Settings />
      </IconPress>
    ),
    title: (
      <span style={styleGenerator({ fontSize: 20, fontWeight: 500, shadow: TITLE_SHADOW })}>
        {localized('app_title')}
      </span>
    ),
    elevation: 2,
    // The tab row sits under this height, as a tab bar sits under a toolbar.
    toolbarHeight: screenHeight() * (props.bottom === undefined ? 0.08 : 0.1),
    bottom: props.bottom,
  };
}
