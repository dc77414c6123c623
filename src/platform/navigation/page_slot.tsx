import { memo, type ReactNode } from 'react';
import { useScreenMetrics } from '../screen/screen_metrics';
import type { Navigator } from './navigation';
import type { RouteEntry } from './stack_navigator';
import { RouteScope } from './route_scope';

export interface PageSlotProps {
  navigator: Navigator;
  entry: RouteEntry;
  build: () => ReactNode;
  covered: boolean;
  layer: number;
}

/**
 * One page of the stack. The slot stays at its place in the tree for the whole life of the route,
 * so covering and uncovering the page keeps the screen and its view state (scroll, typed text,
 * drawer). The screen is drawn again when the frame is resized: its sizes are computed from the
 * frame by free functions (`w`, `h`, `sp`) that do not subscribe to anything themselves.
 */
export const PageSlot = memo(function PageSlot(props: PageSlotProps) {
  useScreenMetrics();
  const screen = props.build();
  return (
    <div
      data-route={props.entry.name ?? undefined}
      // A covered page keeps its layout (and scroll position) but can be neither seen, read
      // aloud nor reached with the keyboard.
      inert={props.covered}
      aria-hidden={props.covered || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: props.layer,
        visibility: props.covered ? 'hidden' : 'visible',
      }}
    >
      <RouteScope navigator={props.navigator} route={props.entry}>
        {screen}
      </RouteScope>
    </div>
  );
});
