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
