import { broughtInText } from './brought_in_text';
import { sessionDeviceStorage, type DeviceStorage } from '../../device_storage';

/**
 * A reply shared into the installed app from the messaging app. The manifest's share target opens
 * the app at its own address with the shared parts in these query parameters; they carry a prefix
 * so that they can never be taken for the app's own (`sms`).
 */
export const SHARE_TEXT_PARAM = 'share_text';
export const SHARE_TITLE_PARAM = 'share_title';
export const SHARE_URL_PARAM = 'share_url';
const SHARE_PARAMS = [SHARE_TEXT_PARAM, SHARE_TITLE_PARAM, SHARE_URL_PARAM] as const;

/** Where the shared text waits, in this tab's session storage, until the app is ready for it. */
export const SHARED_REPLY_KEY = 'zelka.sms.sharedReply';

export interface SharedReplyEnvironment {
  /** The page's address now. */
  readonly href: () => string;
  /** Puts `url` in the address bar without loading it or adding a history entry. */
  readonly replaceAddress: (url: string) => void;
  readonly storage: DeviceStorage;
}

let pageEnvironment: SharedReplyEnvironment | undefined;

// One per page, so that a text kept in memory (where session storage is refused) is still there
// when it is taken.
function thisPage(): SharedReplyEnvironment {
  pageEnvironment ??= {
    href: () => globalThis.location.href,
    // The screen stack keeps its own marks in the history state; they must survive.
    replaceAddress: (url) => globalThis.history.replaceState(globalThis.history.state, '', url),
    storage: sessionDeviceStorage(),
  };
  return pageEnvironment;
}

const carriesShare = (url: URL): boolean => SHARE_PARAMS.some((name) => url.searchParams.has(name));

/**
 * The reply text a share put in the query `search`, or null when there is none. Messaging apps
 * put a message's text in the text part; some put it in the title instead. A link part is never a
 * panel's reply and is left alone.
 */
export function sharedTextIn(search: string): string | null {
  const params = new URLSearchParams(search);
  for (const name of [SHARE_TEXT_PARAM, SHARE_TITLE_PARAM]) {
    const text = broughtInText(params.get(name) ?? '');
    if (text !== '') return text;
  }
  return null;
}

// A reload, a bookmark or the home-screen icon made from this address must not bring the same
// reply in again.
function clearAddress(env: SharedReplyEnvironment, url: URL): void {
  for (const name of SHARE_PARAMS) url.searchParams.delete(name);
  env.replaceAddress(url.toString());
}

/**
 * Moves a shared text from the address into session storage, where it waits until the app can
 * read it, and clears the address. Meant for the first moment of start-up, before anything else
 * reads the address. A later share replaces a text still waiting. Where storage refuses the text,
 * it stays in the address for `takeSharedReply`.
 */
export function keepSharedReply(env: SharedReplyEnvironment = thisPage()): void {
  const url = new URL(env.href());
  if (!carriesShare(url)) return;
  const text = sharedTextIn(url.search);
  try {
    if (text === null) env.storage.removeItem(SHARED_REPLY_KEY);
    else env.storage.setItem(SHARED_REPLY_KEY, text);
  } catch {
    return;
  }
  clearAddress(env, url);
}

/**
 * The shared reply waiting to be read, once: it is cleared from the address and the storage as it
 * is taken. A share still in the address (nobody kept it yet) wins over a text kept earlier.
 */
export function takeSharedReply(env: SharedReplyEnvironment = thisPage()): string | null {
  let kept: string | null = null;
  try {
    kept = env.storage.getItem(SHARED_REPLY_KEY);
    env.storage.removeItem(SHARED_REPLY_KEY);
  } catch {
    /* nothing was kept */
  }
  const url = new URL(env.href());
  if (!carriesShare(url)) return kept;
  const shared = sharedTextIn(url.search);
  clearAddress(env, url);
  return shared;
}
