import { useEffect, useRef, useState } from 'react';
import { navigatorKey } from '../../core/utils/constants';
import { AppColors } from '../../config/themes';
import { useWillPop } from '../../platform/navigation/route_scope';
import { useStateGraph } from '../../platform/notifier/hooks';
import { afterNextPaint } from '../../platform/after_paint';
import type { StateGraph } from '../../platform/notifier/state_graph';
import type { MainProvider } from '../../providers/main_provider';
import type { LockReason, SplashOutcome, SplashProvider } from '../../providers/splash_provider';
import { SplashViewMobile } from './mobile/splash_view_mobile';
import { leaveSplash } from './leave_splash';

/** Start-up waits this long after the splash's first frame, so the splash is seen. */
export const SPLASH_DELAY_MS = 600;

/**
 * The splash's state object is needed only once its pause is over, so its code is not among what
 * the splash's first frame waits for: it loads during the pause.
 */
function loadSplashProvider(graph: StateGraph<MainProvider>): Promise<SplashProvider> {
  return import('../../providers/splash_provider').then(({ splashProviderKey }) =>
    graph.read(splashProviderKey),
  );
}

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
    const cancelPrefetch = afterNextPaint(() => void loadSplashProvider(graph).catch(() => undefined));
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void leaveSplash(
          loadSplashProvider(graph).then((splash) => splash.initialSetup()),
          navigatorKey.current,
        ).then(showOutcome);
      }, SPLASH_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelPrefetch();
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
    void leaveSplash(
      loadSplashProvider(graph).then((splash) => splash.unlock()),
      navigatorKey.current,
    ).then(showOutcome, (error: unknown) => {
      setBusy(false);
      throw error;
    });
  }

  // A page of its own rather than the common frame, whose bar and snackbars are themed: the splash
  // has neither, and it is drawn before the theme's code has arrived.
  return (
    <div style={{ height: '100%', overflow: 'hidden', backgroundColor: AppColors.primary }}>
      <SplashViewMobile lockReason={lockReason} retrying={busy} onRetry={retry} />
    </div>
  );
}
