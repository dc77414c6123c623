import { useEffect, useState } from 'react';
import { RouteNames } from './config/route_names';
import type { NavigatorHandle } from './platform/navigation/navigation';
import { afterNextPaint } from './platform/after_paint';

/**
 * False while the splash, and with it the app lock, is all there is; true once home, on the screen
 * stack, has had its first frame painted, and for the rest of the page's life: what waits for it
 * then stays out of the task that draws that frame. What would show or change the app's
 * workings behind a closed lock (the demo panel shows the panel's password and messages) waits
 * for it. The stack is read once it is mounted: the handle is filled by the screen stack's own
 * effect, which runs before those of the views around it.
 */
export function useHomeReached(handle: NavigatorHandle): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    const navigator = handle.current;
    if (reached || navigator === null) return;
    const check = () => {
      if (navigator.routes.some((route) => route.name === RouteNames.home))
        afterNextPaint(() => setReached(true));
    };
    check();
    return navigator.subscribe(check);
  }, [handle, reached]);
  return reached;
}
