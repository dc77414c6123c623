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
 * own budget. A second call does nothing more.
 */
export function prefetchDrawerScreens(): Promise<void> {
  provideScreenSkeleton(ScreenSkeleton);
  return (started ??= prefetchInTurn(prefetchOrder().map((route) => () => preloadScreen(route))));
}
