import { memo, type ReactNode } from 'react';
import { useScreenMetrics } from '../screen/screen_metrics';
import type { Navigator } from './navigation';
import type { RouteEntry } from './stack_navigator';
import { RouteScope } from './route_scope';
import { OpenedOverStackScope } from './page_opening';

export interface PageSlotProps {
  navigator: Navigator;
  entry: RouteEntry;
  build: () => ReactNode;
  covered: boolean;
  layer: number;
  /** Pushed after the stack was first drawn: its frame may draw its content a frame late. */
  pushed: boolean;
}

/**
 * The screen of a slot, drawn again when the frame is resized but not when the slot is covered or
 * uncovered: pushing a screen over home must not cost a redraw of home in the same frame.
 */
const SlotScreen = memo(function SlotScreen(props: { build: () => ReactNode }) {
  useScreenMetrics();
  return props.build();
});

/**
 * One page of the stack. The slot stays at its place in the tree for the whole life of the route,
 * so covering and uncovering the page keeps the screen and its view state (scroll, typed text,
 * drawer). The screen is drawn again when the frame is resized: its sizes are computed from the
 * frame by free functions (`w`, `h`, `sp`) that do not subscribe to anything themselves.
 */
export const PageSlot = memo(function PageSlot(props: PageSlotProps) {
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
      <OpenedOverStackScope value={props.pushed}>
        <RouteScope navigator={props.navigator} route={props.entry}>
          <SlotScreen build={props.build} />
        </RouteScope>
      </OpenedOverStackScope>
    </div>
  );
});
