/**
 * Calls `callback` once the next frame has been painted, for work that must not hold that frame
 * back: a frame callback runs just before the frame is painted, and a task it queues just after.
 * Returns what cancels it, for an effect's clean-up.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** How long a page that draws no frame (hidden, say) keeps work waiting for one. */
export const NO_FRAME_WAIT_MS = 100;

/**
 * `afterNextPaint` as a promise, for work that waits on a frame it cannot be sure of: a page that
 * draws no frame (hidden, or without frames at all, as in Node) waits `NO_FRAME_WAIT_MS` instead.
 */
export function nextPaintDone(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    afterNextPaint(() => {
      clearTimeout(fallback);
      resolve();
    });
  });
}
