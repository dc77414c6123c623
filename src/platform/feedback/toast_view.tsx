import { useListenable } from '../notifier/hooks';
import { AppColors, APP_FONT_FAMILY } from '../../config/themes';
import { h, sp, useScreenMetrics, w } from '../../frame/screen_metrics';
import type { ToastQueue } from './toast_queue';

/** The current toast at the bottom of the frame; taps go through it to the screen. */
export function ToastView(props: { queue: ToastQueue }) {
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
        bottom: h(48),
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
            backgroundColor: AppColors.secondary,
            color: AppColors.onSecondary,
            fontFamily: APP_FONT_FAMILY,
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
