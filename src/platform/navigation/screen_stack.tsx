import { Suspense, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useListenable } from '../notifier/hooks';
import { preloadable } from './preloadable';
import type { Navigator, NavigatorHandle } from './navigation';
import { StackNavigator } from './stack_navigator';
import { holdInHandle } from '../handle';
import { HistorySync } from './history_sync';
import { windowHistory, type HistoryPort } from './history_port';
import { PageSlot } from './page_slot';
import { loadDialogTheme } from './dialog_theme';

// The modal machinery is not needed until the first dialog, so the splash loads without it;
// `preloadDialogs` fetches it ahead of that moment.
const dialogLayer = preloadable(() =>
  Promise.all([import('./dialog_slot'), loadDialogTheme()]).then(([m, theme]) => m.themedDialogSlot(theme)),
);
const DialogSlot = dialogLayer.Component;

/** Starts fetching the dialog layer's code, so that the first dialog opens without waiting for it. */
export const preloadDialogs = dialogLayer.preload;

export type RouteTable = Readonly<Record<string, () => ReactNode>>;

export interface ScreenStackProps {
  /** Set to the stack's navigator while the stack is mounted. */
  navigatorKey: NavigatorHandle;
  /** Route name to the screen it opens. */
  routes: RouteTable;
  /** The stack at start, bottom first. */
  initialRoutes: readonly string[];
  /** Told about a name that is not in `routes`; by default a warning in the console. */
  onUnknownRoute?: (name: string) => void;
  /** The history to mirror; the window's by default, `false` for none. Read once. */
  history?: HistoryPort | false;
}

function warnUnknownRoute(name: string): void {
  console.warn(`No route is named "${name}"; nothing was opened`);
}

/**
 * The screen stack host: draws every route of the stack, bottom first. Covered pages stay mounted
 * but hidden; a dialog is drawn over the route below it, which stays visible.
 *
 * `navigatorKey.current` is set in a layout effect, so it is there for the screens' effects
 * (`useEffect`) from the first commit on.
 */
export function ScreenStack(props: ScreenStackProps) {
  const { routes, onUnknownRoute } = props;
  const [navigator] = useState(
    () =>
      new StackNavigator({
        initialRoutes: props.initialRoutes,
        isKnownRoute: (name) => Object.hasOwn(routes, name),
        onUnknownRoute: onUnknownRoute ?? warnUnknownRoute,
      }),
  );
  useLayoutEffect(() => {
    navigator.setRouteLookup((name) => Object.hasOwn(routes, name), onUnknownRoute ?? warnUnknownRoute);
  }, [navigator, routes, onUnknownRoute]);

  const [historySync] = useState(() => {
    const port = props.history ?? (typeof window === 'undefined' ? false : windowHistory());
    return port === false ? null : new HistorySync(navigator, port);
  });

  const key = props.navigatorKey;
  useLayoutEffect(() => holdInHandle<Navigator>(key, navigator), [key, navigator]);

  useEffect(() => historySync?.attach(), [historySync]);

  // The pages there at the first draw, and one that replaced the whole stack (home after the
  // splash), are drawn whole at once; a page opened over another was opened by a tap.
  const [initialIds] = useState(() => new Set(navigator.entries.map((entry) => entry.id)));
  useListenable(navigator);
  // Set as the stack's box enters the page. The drawing this asks for comes before the first paint,
  // and the effects it runs first let the screens catch up with the frame's size, which the frame
  // publishes only after they were first drawn: without it the first frame (the splash's) would
  // show them at the design size.
  const [, setBox] = useState<HTMLDivElement | null>(null);
  const entries = navigator.entries;
  const top = entries.length - 1;
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });

  return (
    <div ref={setBox} style={{ position: 'absolute', inset: 0, isolation: 'isolate', overflow: 'hidden' }}>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageSlot
            key={entry.id}
            navigator={navigator}
            entry={entry}
            build={props.routes[entry.name ?? ''] ?? (() => null)}
            covered={index < topPage}
            underDialog={index === topPage && index < top}
            layer={index + 1}
            pushed={index > 0 && !initialIds.has(entry.id)}
          />
        ) : (
          <Suspense key={entry.id} fallback={null}>
            <DialogSlot
              navigator={navigator}
              entry={entry}
              covered={index < topPage}
              underDialog={index > topPage && index < top}
              layer={index + 1}
            />
          </Suspense>
        ),
      )}
    </div>
  );
}
