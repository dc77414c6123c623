/**
 * What a read of the clipboard came to: its text (possibly empty, when it holds none), or nothing,
 * because the user or the platform refused, or the read failed. Why it failed is left out on
 * purpose: in every case the user pastes by hand instead.
 */
export type ClipboardRead = { readonly kind: 'read'; readonly text: string } | { readonly kind: 'refused' };

/** The phone's clipboard, as far as the app reads it: text the user copied in another app. */
export interface ClipboardFacility {
  /**
   * False where this platform has no way at all to read the clipboard; the app then offers no
   * button for it. True does not promise a read: the user may still refuse it.
   */
  readonly canReadText: boolean;

  /**
   * Reads the clipboard's text, asking the user first where the platform wants that. Never
   * rejects: a refusal, a missing permission or a failure of the platform all resolve `refused`.
   * The text is outside input; the caller checks it before using it, and nobody logs it.
   */
  readText(): Promise<ClipboardRead>;
}
