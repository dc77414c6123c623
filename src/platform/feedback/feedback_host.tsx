import { ToastView } from './toast_view';
import { toasts } from './toast_queue';

/**
 * The app-wide feedback layer: mounted once inside the phone frame, after the screen stack, so
 * that toasts sit above every screen and dialog. Taps pass through it.
 */
export function FeedbackHost() {
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 2, pointerEvents: 'none' }}>
      <ToastView queue={toasts} />
    </div>
  );
}
