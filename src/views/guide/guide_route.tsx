import type { RouteNames } from '../../config/routes';
import { navigatorKey } from '../../core/utils/constants';
import { useCurrentRoute } from '../../platform/navigation/route_scope';
import { GuideView } from './guide_view';

// Tied to the route table by type only: importing the table itself would pull every screen into
// each one that shows a help icon.
const GUIDE_ROUTE: (typeof RouteNames)['guide'] = '/guide';

// Routes take no arguments, so the page travels beside the stack, filed under the id of the
// route that was opened for it. An id belongs to one route for the life of the app, which makes
// the lookup the same at every redraw of that guide, and a plain "/guide" finds nothing: page 0.
const pagesByRoute = new Map<number, number>();

/** Opens the guide on top of the current screen at `page`; completes when it is closed. */
export function openGuide(page: number): Promise<unknown> {
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error('No screen is mounted under navigatorKey');
  const open = new Set(navigator.routes.map((route) => route.id));
  for (const id of pagesByRoute.keys()) if (!open.has(id)) pagesByRoute.delete(id);

  const closed = navigator.pushNamed(GUIDE_ROUTE);
  // The stack changes at once, before anything is drawn: the new guide is the topmost route.
  const opened = navigator.routes.at(-1);
  if (opened !== undefined && opened.name === GUIDE_ROUTE) pagesByRoute.set(opened.id, page);
  return closed;
}

/** The page asked for by whoever opened the guide route this view is on. */
export function guidePageOf(routeId: number): number {
  return pagesByRoute.get(routeId) ?? 0;
}

/** What the route "/guide" draws: the guide at the page it was opened with. */
export function GuideRoute() {
  const route = useCurrentRoute();
  return <GuideView page={guidePageOf(route.id)} />;
}
