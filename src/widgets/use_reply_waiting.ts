import { useEffect, useRef } from 'react';
import { snackbarGenerator } from '../core/utils/helper';
import type { FrameHandle } from '../platform/feedback/frame_handle';
import { localized } from '../platform/i18n/localized';
import type { MainProvider } from '../providers/main_provider';
import { replyRouter, waitingSteps, type WaitingStep } from '../providers/replies/reply_router';

/**
 * Shows on `frame` that an inquiry waits for its reply, and takes that away once the panel
 * answered. While a screen uses this, the inquiries sent from it wait for their replies; `onStep`
 * hears every step, for what the screen itself opens on an answer (a status card).
 */
export function useReplyWaiting(
  main: MainProvider,
  frame: FrameHandle | undefined,
  onStep?: (step: WaitingStep) => void,
): void {
  const heard = useRef(onStep);
  useEffect(() => {
    heard.current = onStep;
  });
  useEffect(() => {
    const router = replyRouter(main);
    let before = router.state;
    return router.subscribe(() => {
      const after = router.state;
      const steps = waitingSteps(before, after);
      before = after;
      for (const step of steps) {
        const controller = frame?.current;
        if (step === 'hide_waiting') controller?.hideCurrentSnackBar();
        else if (step === 'show_waiting' && frame !== undefined && controller != null)
          snackbarGenerator(frame, localized('waiting_for_inquiry'));
        heard.current?.(step);
      }
    });
  }, [main, frame]);
}
