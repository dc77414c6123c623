import { useEffect, useRef, useState, type ReactNode } from 'react';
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
 * or shown while the splash (and the app lock) stands alone, and only once home's first frame has
 * been painted: their code's fetch, like `onHomeShown`'s work, would otherwise run in the task that
 * draws home and hold that frame back.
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
  const [homeShown, setHomeShown] = useState(false);
  useEffect(
    () => (homeReached && !homeShown ? afterNextPaint(() => setHomeShown(true)) : undefined),
    [homeReached, homeShown],
  );
  const told = useRef(false);
  useEffect(() => {
    document.title = localized('app_title');
  }, []);
  useEffect(() => (onFirstFrame ? afterNextPaint(onFirstFrame) : undefined), [onFirstFrame]);
  useEffect(() => {
    if (!homeShown || told.current || !onHomeShown) return;
    told.current = true;
    onHomeShown();
  }, [homeShown, onHomeShown]);
  return (
    <PhoneCanvas aside={homeShown ? props.aside : undefined}>
      <MenuScope tiles={menuTiles}>
        <ScreenStack
          navigatorKey={navigatorKey}
          routes={AppRoutes.table}
          initialRoutes={AppRoutes.onGenerateInitialRoute(window.location.pathname)}
        />
      </MenuScope>
      {homeShown ? props.overlay : null}
      <FeedbackHost toastLook={TOAST_LOOK} />
    </PhoneCanvas>
  );
}
