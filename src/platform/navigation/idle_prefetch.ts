/** Runs `task` when the page has nothing else to do. */
export type WhenIdle = (task: () => void) => void;

// Without idle callbacks (Safari) a short timer still lets the frame in progress finish first.
const IDLE_TIMEOUT_MS = 1500;
const FALLBACK_DELAY_MS = 200;

export const whenPageIdle: WhenIdle = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, FALLBACK_DELAY_MS);
};

/**
 * Fetches each of `loads` once, one after another, each in an idle moment of its own, so that
 * the fetching and compiling never compete with a frame the user is waiting for. A failed fetch
 * (offline, say) is left for the screen to try again and does not stop the rest. Settles when
 * all have been tried.
 */
export function prefetchInTurn(
  loads: readonly (() => Promise<unknown>)[],
  whenIdle: WhenIdle = whenPageIdle,
): Promise<void> {
  return loads.reduce<Promise<void>>(
    (before, load) =>
      before.then(
        () =>
          new Promise<void>((done) =>
            whenIdle(() => {
              load().then(
                () => done(),
                () => done(),
              );
            }),
          ),
      ),
    Promise.resolve(),
  );
}
