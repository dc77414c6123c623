/**
 * The app's one polite live region: what a screen reader should hear without the focus moving
 * (a command on its way). Screens do not keep regions of their own, so no two announcements
 * compete. Visually hidden; the toast shows the sighted user what it needs.
 */
let region: HTMLElement | null = null;

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

export function LiveAnnouncer() {
  return (
    <div aria-live="polite" data-testid="live-announcer" style={hidden} ref={(el) => void (region = el)} />
  );
}

/** Reads `text` out; the same text twice in a row is read twice, as two events deserve. */
export function announce(text: string): void {
  const target = region;
  if (target === null) return;
  target.textContent = '';
  // A region emptied and filled in one task may not count as changed to a screen reader.
  setTimeout(() => {
    target.textContent = text;
  }, 50);
}
