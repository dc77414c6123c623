import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeRoot } from '../../config/rtl';
import { RouteNames } from '../../config/route_names';
import { navigatorKey } from '../../core/utils/constants';
import type { Navigator } from '../../platform/navigation/navigation';
import { MyBaseWidget } from '../../frame/my_base_widget';
import { Device } from '../../models/device';
import { DevicePage } from './mobile/device_page';
import { homeAppBar } from './mobile/home_app_bar';

// Every button of a page, the divider included, so that all of home's styles are rehearsed.
const REHEARSED_DEVICE = Device.withDefaults({ semiActiveVisibility: true, silentVisibility: true });

const nothing = () => {};

function Rehearsal(props: { onDrawn: () => void }) {
  const { onDrawn } = props;
  useEffect(onDrawn, [onDrawn]);
  return (
    <AppThemeRoot>
      <MyBaseWidget
        scrollable={false}
        appBar={homeAppBar({ onMenu: nothing })}
        content={
          <DevicePage
            device={REHEARSED_DEVICE}
            home={() => {
              throw new Error('a rehearsal sends nothing');
            }}
            onNeedsNumber={nothing}
          />
        }
      />
    </AppThemeRoot>
  );
}

/**
 * Draws home's bar and a panel's page once, into an element that is never put in the page, and
 * takes them away again. The first drawing of MUI's components is slow (their code runs for the
 * first time, and emotion turns their styles into rules and inserts them, into the page's head);
 * done while the splash pauses, the real home's first frame finds that work done and the rules in
 * place. Nothing of it is ever in the document, so it can be neither seen nor reached, not even
 * when the real home comes first on a slow start.
 *
 * On a slow start the pause can end before the rehearsal does. From the moment home is on the
 * stack the rehearsal only competes with it for the page's time, so it is not begun then, and one
 * under way is dropped: the real home then does that work itself, once.
 */
export function rehearseHome(navigator: Navigator | null): Promise<void> {
  const homeOnStack = () => navigator?.routes.some((route) => route.name === RouteNames.home) ?? false;
  if (homeOnStack()) return Promise.resolve();
  return new Promise((done) => {
    let over = false;
    let unsubscribe = () => {};
    const end = () => {
      if (over) return;
      over = true;
      unsubscribe();
      root.unmount();
      done();
    };
    // A rehearsal that fails costs home nothing but the time it saves; the start goes on.
    const root = createRoot(document.createElement('div'), {
      onUncaughtError: (error) => {
        console.error(error);
        setTimeout(end, 0);
      },
    });
    const drawn = () => {
      // Taken away in a task of its own: unmounting inside the commit that drew it is not allowed.
      setTimeout(end, 0);
    };
    if (navigator) {
      const standDown = () => {
        // Out of the stack's notification, which may come from inside a drawing.
        if (homeOnStack()) queueMicrotask(end);
      };
      unsubscribe = navigator.subscribe(standDown);
    }
    // As a transition it is drawn in short slices, so that it never holds up anything the page must
    // do meanwhile.
    startTransition(() => root.render(<Rehearsal onDrawn={drawn} />));
  });
}

/**
 * What the splash's pause is for: home's code and its rehearsal come first and alone, since home's
 * first frame needs them and the pause is short; `later` (what serves only taps on home, such as
 * the dialogs) loads once they are done.
 */
export async function prepareHome(
  homeCode: Promise<unknown>,
  later: readonly (() => Promise<unknown>)[],
): Promise<void> {
  try {
    await homeCode;
    await rehearseHome(navigatorKey.current);
  } catch {
    // Home then loads its own code when it is opened, and reports what fails there.
  }
  await Promise.all(later.map((load) => load()));
}
