import { useRef, type PointerEvent } from 'react';

const HOLD_MS = 550;

/**
 * Calls `action` when a finger (or the mouse) stays down on the element for a moment, and on the
 * context menu a phone's browser opens for a held finger, whichever comes first; once per press.
 */
export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const done = useRef(false);
  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const fire = () => {
    stop();
    if (done.current) return;
    done.current = true;
    action();
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      done.current = false;
      stop();
      timer.current = setTimeout(fire, HOLD_MS);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      fire();
      done.current = false;
    },
  };
}
