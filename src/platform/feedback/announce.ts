/**
 * Reads `text` out in the app's one polite live region, which the feedback host mounts (empty)
 * from the start: a region that appears together with its text is not reliably heard. Screens do
 * not keep regions of their own, so no two announcements compete. The same text twice in a row
 * is read twice, as two events deserve. Without the host (unit tests) nothing happens.
 */
export function announce(text: string): void {
  const region = typeof document === 'undefined' ? null : document.querySelector('.live-region');
  if (region === null) return;
  region.textContent = '';
  // A region emptied and filled in one task may not count as changed to a screen reader.
  setTimeout(() => {
    region.textContent = text;
  }, 50);
}
