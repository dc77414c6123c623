/**
 * A panel's setup shared as a link arrives in the address's fragment, after this mark. It may hold
 * the panel's password, so the fragment leaves the address (and the history entry) the moment the
 * app starts, before anything can read, log or bookmark it; the payload waits in memory only.
 * This runs before the splash: it stays a few lines, and reading the payload is left to others.
 */
export const PANEL_LINK_MARK = '#panel=';

let kept: string | null = null;
let done: () => void = () => {};
let settled: Promise<void> = Promise.resolve();

/** Takes a panel link's payload out of the address; nothing happens without one. */
export function keepPanelLink(): void {
  const { hash, pathname, search } = location;
  if (!hash.startsWith(PANEL_LINK_MARK)) return;
  kept = hash.slice(PANEL_LINK_MARK.length);
  // Replaced, not pushed: no entry of the history keeps the fragment. The state is the screen stack's.
  history.replaceState(history.state, '', pathname + search);
  settled = new Promise((resolve) => (done = resolve));
}

/** Runs `open` when a link was kept at start-up, so that its code is fetched only then. */
export function openPanelLinksWith(open: () => void): void {
  if (kept !== null) open();
}

/** The payload kept, once; null when there was none or it was taken. */
export function takePanelLink(): string | null {
  const payload = kept;
  kept = null;
  return payload;
}

/** Told once the kept link has been dealt with (accepted, declined or refused). */
export function panelLinkDone(): void {
  done();
}

/** Resolves once a link kept at start-up has been dealt with, at once when none was. */
export function panelLinkSettled(): Promise<void> {
  return settled;
}
