import type { ClipboardFacility, ClipboardRead } from './clipboard';

/** The part of the browser's navigator this reads; absent pieces are absent in some browsers. */
export interface ClipboardNavigator {
  readonly clipboard?: { readonly readText?: () => Promise<string> };
}

/**
 * The browser's asynchronous clipboard. Chromium asks for the `clipboard-read` permission on the
 * first read (and remembers the answer per site); Firefox shows its own one-item paste menu;
 * older browsers and non-secure pages have no `readText` at all.
 */
export class BrowserClipboard implements ClipboardFacility {
  constructor(private readonly host: ClipboardNavigator = navigator) {}

  get canReadText(): boolean {
    return typeof this.host.clipboard?.readText === 'function';
  }

  async readText(): Promise<ClipboardRead> {
    const clipboard = this.host.clipboard;
    if (typeof clipboard?.readText !== 'function') return { kind: 'refused' };
    try {
      const text = await clipboard.readText();
      return typeof text === 'string' ? { kind: 'read', text } : { kind: 'refused' };
    } catch {
      // NotAllowedError (refused, or the page had no focus) and anything else alike; the error
      // is not logged, since some browsers put a piece of the refused content in its message.
      return { kind: 'refused' };
    }
  }
}
