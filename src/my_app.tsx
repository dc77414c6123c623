import { useEffect, type ReactNode } from 'react';
import { AppThemeRoot } from './config/rtl';
import { AppRoutes, RouteNames } from './config/routes';
import { menuTiles } from './config/screen_registry';
import { MenuScope } from './frame/screen_scope';
import { navigatorKey } from './core/utils/constants';
import { PhoneCanvas } from './frame/phone_canvas';
import { ScreenStack } from './platform/navigation/screen_stack';
import { FeedbackHost } from './platform/feedback/feedback_host';
import { localized } from './platform/i18n/localized';

/** The application root: the phone-sized canvas holding the screen stack and the feedback layer. */
export function MyApp(props: { aside?: ReactNode; overlay?: ReactNode; onHomeShown?: () => void }) {
  const { onHomeShown } = props;
  useEffect(() => {
    document.title = localized('app_title');
  }, []);
  useEffect(() => {
    const navigator = navigatorKey.current;
    if (!navigator || !onHomeShown) return;
    let told = false;
    const check = () => {
      if (told || navigator.currentRouteName !== RouteNames.home) return;
      told = true;
      onHomeShown();
    };
    check();
    return navigator.subscribe(check);
  }, [onHomeShown]);
  return (
    <AppThemeRoot>
      <PhoneCanvas aside={props.aside}>
        <MenuScope tiles={menuTiles}>
          <ScreenStack
            navigatorKey={navigatorKey}
            routes={AppRoutes.table}
            initialRoutes={AppRoutes.onGenerateInitialRoute(window.location.pathname)}
          />
        </MenuScope>
        {props.overlay}
        <FeedbackHost />
      </PhoneCanvas>
    </AppThemeRoot>
  );
}
