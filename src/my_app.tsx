import { useEffect, useRef, type ReactNode } from 'react';
import { AppRoutes } from './config/routes';
import { menuTiles } from './config/screen_registry';
import { MenuScope } from './frame/screen_scope';
import { navigatorKey } from './core/utils/constants';
import { PhoneCanvas } from './frame/phone_canvas';
import { ScreenStack } from './platform/navigation/screen_stack';
import { FeedbackHost } from './platform/feedback/feedback_host';
import { localized } from './platform/i18n/localized';
import { useHomeReached } from './home_reached';
import { afterNextPaint } from './platform/after_paint';
import { TOAST_LOOK } from './app_feedback';

/**
 * The application root: the phone-sized canvas holding the screen stack and the feedback layer.
 * `aside` and `overlay` are mounted only once home has been reached, so nothing of them is loaded
 * or shown while the splash (and the app lock) stands alone, nor in home's first frame.
 */
export interface MyAppProps {
  aside?: ReactNode;
  overlay?: ReactNode;
  /** Told once the first screen (the splash) has been painted: what it would delay starts then. */
  onFirstFrame?: () => void;
  onHomeShown?: () => void;
}

export function MyApp(props: MyAppProps) {
  const { onFirstFrame, onHomeShown } = props;
  const homeReached = useHomeReached(navigatorKey);
  useEffect(() => {
    document.title = localized('app_title');
    return onFirstFrame && afterNextPaint(onFirstFrame);
  }, [onFirstFrame]);
  // The work it starts (the offline copy, the screens' code) is started once, whatever redraws
  // the root with.
  const told = useRef(false);
  useEffect(() => {
    if (!homeReached || told.current) return;
    told.current = true;
    onHomeShown?.();
  }, [homeReached, onHomeShown]);
  return (
    <PhoneCanvas aside={homeReached ? props.aside : undefined}>
      <MenuScope tiles={menuTiles}>
        <ScreenStack
          navigatorKey={navigatorKey}
          routes={AppRoutes.table}
          initialRoutes={AppRoutes.onGenerateInitialRoute(location.pathname)}
        />
      </MenuScope>
      {homeReached && props.overlay}
      <FeedbackHost toastLook={TOAST_LOOK} />
    </PhoneCanvas>
  );
}
