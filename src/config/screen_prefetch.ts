import { prefetchInTurn } from '../platform/navigation/idle_prefetch';
import { RouteNames, type RouteName } from './route_names';
import { ScreenSkeleton } from '../widgets/screen_skeleton';
import { provideScreenSkeleton } from './lazy_screen';
import { preloadScreen, screenEntries } from './screen_registry';

/**
 * The drawer's screens, in the order they are fetched ahead: the contacts first, where the
 * first-run wizard leads, then the drawer's own order.
 */
export function prefetchOrder(): readonly RouteName[] {
  const drawer = screenEntries.filter((entry) => entry.drawer && entry.load).map((entry) => entry.route);
  return [...drawer].sort((a, b) => Number(b === RouteNames.contacts) - Number(a === RouteNames.contacts));
}

let started: Promise<void> | undefined;

/**
 * Fetches every drawer screen's code ahead, one at a time while the page is idle, so that opening
 * one costs no fetch or compile. Called once home is on screen, never earlier: start-up keeps its
 * own budget. `next`, the screen the user is about to be led to, is fetched at once instead of
 * waiting for an idle moment: the first-run wizard is answered in a few seconds and leads to the
 * contacts. A second call does nothing more.
 */
export function prefetchDrawerScreens(next?: RouteName): Promise<void> {
  provideScreenSkeleton(ScreenSkeleton);
  // A failed fetch is tried again by the screen itself when it opens.
  if (next !== undefined && started === undefined) preloadScreen(next).catch(() => undefined);
  return (started ??= prefetchInTurn(prefetchOrder().map((route) => () => preloadScreen(route))));
}
