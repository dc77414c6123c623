import { useListenable } from '../notifier/hooks';
import { h, sp, useScreenMetrics, w } from '../screen/screen_metrics';
import type { ToastQueue } from './toast_queue';

/** The app's colours and font for its toasts. */
export interface ToastLook {
  readonly backgroundColor: string;
  readonly color: string;
  readonly fontFamily: string;
}

/**
 * The current toast, just under the app bar; taps go through it to the screen. Not at the bottom:
 * that is where screens keep their main buttons (save, top-up, restore), which a toast there hid
 * at the very moment it answered a press of them. Not over the bar either, where the demo panel's
 * button and the bar's own would lie over its text.
 */
export function ToastView(props: { queue: ToastQueue; look: ToastLook }) {
  useListenable(props.queue);
  useScreenMetrics();
  const toast = props.queue.current;
  return (
    // A status is polite by itself; the attribute is left to the announcer, the one marked region.
    <div
      role="status"
      style={{
        position: 'absolute',
        insetInline: 0,
        // The app bar is 8 % of the frame's height: 51.2 of its 640 units.
        top: h(59.2),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {toast === undefined ? null : (
        <div
          key={toast.id}
          data-toast=""
          style={{
            maxWidth: '85%',
            padding: `${h(10)}px ${w(20)}px`,
            borderRadius: w(24),
            backgroundColor: props.look.backgroundColor,
            color: props.look.color,
            fontFamily: props.look.fontFamily,
            fontSize: sp(17),
            textAlign: 'center',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
          }}
        >
          {toast.text}
        </div>
      )}
    </div>
  );
}
