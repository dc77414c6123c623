import { useEffect, useRef, useState } from 'react';
import { navigatorKey } from '../../core/utils/constants';
import { AppColors } from '../../config/themes';
import { useWillPop } from '../../platform/navigation/route_scope';
import { useStateGraph } from '../../platform/notifier/hooks';
import type { MainProvider } from '../../providers/main_provider';
import { splashProviderKey, type LockReason, type SplashOutcome } from '../../providers/splash_provider';
import { SplashViewMobile } from './mobile/splash_view_mobile';
import { leaveSplash } from './leave_splash';

/** Start-up waits this long after the splash's first frame, so the splash is seen. */
export const SPLASH_DELAY_MS = 600;

export function SplashView() {
  // Read when needed, not observed: the splash must not redraw or restart while start-up runs.
  const graph = useStateGraph<MainProvider>();
  const started = useRef(false);
  const [lockReason, setLockReason] = useState<LockReason | null>(null);
  const [busy, setBusy] = useState(false);

  // The back key does nothing while the splash shows.
  useWillPop(() => false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void leaveSplash(graph.read(splashProviderKey).initialSetup(), navigatorKey.current).then(
          showOutcome,
        );
      }, SPLASH_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      started.current = false;
    };
  }, [graph]);

  function showOutcome(outcome: SplashOutcome): void {
    setBusy(false);
    setLockReason(outcome.kind === 'locked' ? outcome.reason : null);
  }

  function retry(): void {
    setBusy(true);
    void leaveSplash(graph.read(splashProviderKey).unlock(), navigatorKey.current).then(
      showOutcome,
      (error: unknown) => {
        setBusy(false);
        throw error;
      },
    );
  }

  // A page of its own rather than the common frame, whose bar and snackbars are themed: the splash
  // has neither, and it is drawn before the theme's code has arrived.
  return (
    <div style={{ height: '100%', overflow: 'hidden', backgroundColor: AppColors.primary }}>
      <SplashViewMobile lockReason={lockReason} retrying={busy} onRetry={retry} />
    </div>
  );
}
