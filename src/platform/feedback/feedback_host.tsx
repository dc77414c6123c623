import './live_region.css';
import { ToastView, type ToastLook } from './toast_view';
import { toasts } from './toast_queue';

/**
 * The app-wide feedback layer: mounted once inside the phone frame, after the screen stack, so
 * that toasts sit above every screen and dialog. Taps pass through it. It is a line along the
 * frame's top edge, not a sheet over the frame: a transparent sheet over every screen reads, to
 * tools that find what lies under a text (accessibility checkers among them), as covering it.
 */
export function FeedbackHost(props: { toastLook: ToastLook }) {
  return (
    <div
      style={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        height: 0,
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <ToastView queue={toasts} look={props.toastLook} />
      {/* Filled by `announce`; React keeps it empty. */}
      <div aria-live="polite" className="live-region" />
    </div>
  );
}
