import { memo, useState, type ReactNode } from 'react';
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
 * One page of the stack. Its screen is built once, when the route opens, and the same element
 * is kept afterwards, so that covering and uncovering the page never rebuilds the screen and its
 * view state (scroll, typed text, drawer) survives a visit to another screen.
 */
export const PageSlot = memo(function PageSlot(props: PageSlotProps) {
  const [screen] = useState(props.build);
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
