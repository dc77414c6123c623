import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Navigator, RouteInfo, WillPopHandler } from './navigation';

interface RouteScopeValue {
  readonly navigator: Navigator;
  readonly route: RouteInfo;
}

const RouteScopeContext = createContext<RouteScopeValue | null>(null);

/** Tells the views inside it which route of which stack they belong to. */
export function RouteScope(props: { navigator: Navigator; route: RouteInfo; children: ReactNode }) {
  const { navigator, route } = props;
  const value = useMemo(() => ({ navigator, route }), [navigator, route]);
  return <RouteScopeContext.Provider value={value}>{props.children}</RouteScopeContext.Provider>;
}

function useRouteScope(): RouteScopeValue {
  const scope = useContext(RouteScopeContext);
  if (scope === null) throw new Error('This view is not inside a route of the screen stack');
  return scope;
}

export interface CurrentRoute extends RouteInfo {
  /** Closes this very route (not merely the topmost one) with `value`. */
  close(value?: unknown): void;
}

/** The route the calling view belongs to. */
export function useCurrentRoute(): CurrentRoute {
  const { navigator, route } = useRouteScope();
  return useMemo(
    () => ({ ...route, close: (value?: unknown) => navigator.removeRoute(route.id, value) }),
    [navigator, route],
  );
}

/**
 * What the calling view's page was opened with, as the screen expects it. `read` turns the
 * untyped arguments into the screen's own shape (and a default for a page opened without any),
 * so that a wrong or missing argument never reaches the screen unchecked.
 */
export function useRouteArgs<T>(read: (args: unknown) => T): T {
  const { route } = useRouteScope();
  return read(route.args);
}

/**
 * Asks `handler` before a back action pops the calling view's route; it returns true to let the
 * pop happen. The latest handler given is the one asked, so it may close over fresh state.
 */
export function useWillPop(handler: WillPopHandler): void {
  const { navigator, route } = useRouteScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addWillPopHandler(route.id, () => latest.current()), [navigator, route.id]);
}
