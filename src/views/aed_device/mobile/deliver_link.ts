/**
 * How a panel link left the dialog: handed to an app the user picked in the share sheet, put on
 * the clipboard, not at all because the user closed the sheet, or not at all because neither
 * way worked (the link is still in its field to copy by hand).
 */
export type LinkDelivery = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The browser's ways of handing a link out, given so that each can be tried. */
export interface LinkPorts {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly writeText?: (text: string) => Promise<void>;
}

/**
 * Hands `url` to the share sheet where the browser has one (a phone), else copies it. A sheet the
 * user closed is their choice and nothing more happens; a sheet that could not open falls back to
 * the clipboard.
 */
export async function deliverLink(
  title: string,
  url: string,
  ports: LinkPorts = browserPorts(),
): Promise<LinkDelivery> {
  if (ports.share) {
    try {
      await ports.share({ title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  if (!ports.writeText) return 'failed';
  try {
    await ports.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** Whether the dialog offers the share sheet or the clipboard: the button says which it will use. */
export function canShareLinks(ports: LinkPorts = browserPorts()): boolean {
  return ports.share !== undefined;
}

function browserPorts(): LinkPorts {
  const nav: Partial<Pick<Navigator, 'share' | 'clipboard'>> = navigator;
  return {
    share: nav.share?.bind(navigator),
    writeText: nav.clipboard ? (text) => nav.clipboard!.writeText(text) : undefined,
  };
}
