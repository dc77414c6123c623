import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { wrappedStop } from './tab_stops';
import './modal_layer.css';

export interface ModalLayerProps {
  /** Hidden, and out of reach, without being unmounted: the content keeps its state. */
  covered?: boolean;
  /** Under another modal: in sight, but out of reach of the pointer, the keys and screen readers. */
  beneath?: boolean;
  /** The stacking order among the stack's routes. */
  layer?: number;
  /** Takes the focus in while open and gives it back to where it was when it goes. */
  holdsFocus?: boolean;
  /** The gap kept between the content and the box's edges, as CSS padding. */
  padding?: string;
  onBarrierTap?: () => void;
  onEscape?: () => void;
  children: ReactNode;
}

/**
 * A modal over the box it is drawn in, made of plain elements: the content is centred over a
 * barrier that dims what is below. Tab and Shift+Tab go round the content's own controls; what is
 * below is made inert by its owner, which knows what is below.
 */
export function ModalLayer(props: ModalLayerProps) {
  const { covered = false, holdsFocus = false } = props;
  const centre = useRef<HTMLDivElement>(null);
  // Where the focus goes back to. Read as the layer is first drawn, before anything inside can take
  // the focus, and again as the focus is moved in: a dialog closed in the same drawing gives the
  // focus back to its own opener just before.
  const opener = useRef(holdsFocus ? document.activeElement : null);

  useEffect(() => {
    const root = centre.current;
    if (!holdsFocus || covered || root === null) return;
    // In the frame that first shows the layer, whose style and layout it would otherwise work out
    // ahead of time, in the task that drew the dialog.
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      // A control that focused itself as it mounted keeps the focus.
      if (root.contains(active)) return;
      if (active !== null && active !== document.body) opener.current = active;
      root.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [holdsFocus, covered]);

  // After the commit that removed the layer, so that what it covered is no longer inert.
  useEffect(
    () => () => {
      const to = opener.current;
      if (to instanceof HTMLElement && to.isConnected) to.focus();
    },
    [],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const root = centre.current;
    // Keys of what is drawn elsewhere (a list in a portal, say) are not the layer's business.
    if (root === null || !root.contains(event.target as Node) || event.defaultPrevented) return;
    if (event.key === 'Escape' && !event.nativeEvent.isComposing) {
      event.stopPropagation();
      props.onEscape?.();
    } else if (event.key === 'Tab' && holdsFocus) {
      const to = wrappedStop(root, root, document.activeElement, event.shiftKey);
      if (to === undefined) return;
      event.preventDefault();
      to.focus();
    }
  };

  return (
    <div
      className="modal-layer"
      data-covered={covered || undefined}
      inert={covered || props.beneath}
      style={{ zIndex: props.layer }}
      onKeyDown={onKeyDown}
    >
      <div
        className="modal-layer-barrier"
        data-modal-barrier=""
        aria-hidden="true"
        onClick={props.onBarrierTap}
        // The focus stays inside the content when the barrier is tapped.
        onMouseDown={(event) => event.preventDefault()}
      />
      <div ref={centre} className="modal-layer-centre" role="presentation" tabIndex={-1}>
        <div className="modal-layer-content" style={{ padding: props.padding }}>
          {props.children}
        </div>
      </div>
    </div>
  );
}
