import { memo, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../after_paint';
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
  /** The topmost page, under a dialog: in sight, out of reach. */
  underDialog: boolean;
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
  const covered = useCoveredOnceDrawnOver(props.covered);
  // As with covering, the page beneath a dialog is made inert once the dialog has been painted.
  const underDialog = useCoveredOnceDrawnOver(props.underDialog);
  return (
    <div
      data-route={props.entry.name ?? undefined}
      // A covered page keeps its layout (and scroll position) but can be neither seen, read
      // aloud nor reached with the keyboard.
      inert={covered || underDialog}
      aria-hidden={covered || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: props.layer,
        visibility: covered ? 'hidden' : 'visible',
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

/**
 * A page being covered is hidden once the frame with the page over it has been painted: hiding it
 * in that frame makes the browser work out the styles of the whole page beneath while the tap that
 * opened the new one waits, and the new page, drawn over it, hides it from sight already. A page
 * uncovered shows at once.
 */
function useCoveredOnceDrawnOver(covered: boolean): boolean {
  const [hidden, setHidden] = useState(covered);
  // Uncovered: shown in this very drawing, not one later.
  if (!covered && hidden) setHidden(false);
  useEffect(() => (covered ? afterNextPaint(() => setHidden(true)) : undefined), [covered]);
  return covered && hidden;
}
