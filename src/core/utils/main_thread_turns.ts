/**
 * Long work on the main thread split into turns: `pause()` resolves at once while the current turn
 * is younger than `budgetMs`, and otherwise hands the thread back (a tap waiting to be answered,
 * a frame to draw) before the work goes on. A file of many panels is read and checked in many
 * short turns rather than one that leaves every tap unanswered until it ends.
 */
export type Pause = () => Promise<void>;

/** The longest a turn runs: well under the 50 ms past which a tap's answer is felt as late. */
export const TURN_BUDGET_MS = 16;

interface YieldingScheduler {
  readonly yield?: () => Promise<void>;
}

/**
 * Gives the thread back for one turn. `scheduler.yield` resumes ahead of other queued work where
 * the browser has it; elsewhere (older browsers, Node) a zero timer does the same, a little later.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function turnsOf(
  budgetMs: number = TURN_BUDGET_MS,
  now: () => number = () => performance.now(),
  giveBack: () => Promise<void> = yieldToMain,
): Pause {
  let turnStart = now();
  return async () => {
    if (now() - turnStart < budgetMs) return;
    await giveBack();
    turnStart = now();
  };
}

/** How long a page that draws no frame (hidden, say) keeps work waiting for one. */
export const NO_FRAME_WAIT_MS = 100;

/**
 * Resolves once the browser has drawn its next frame, in a task after it, so that what was put in
 * the document before the call is on the screen before the work that waits runs. A page that
 * draws no frame (hidden, or without frames at all, as in Node) waits `NO_FRAME_WAIT_MS` instead.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
