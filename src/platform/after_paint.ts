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
