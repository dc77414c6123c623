import type { DeviceChanges } from '../../models/device';

/**
 * What a parser decided about one incoming message.
 * - ignored: not a reply for this parser (another sender, no text, or a content test that asks
 *   for silence); nothing happens and the waiting snackbar stays.
 * - abandoned: it looked like the reply but did not fit its layout; nothing is written and the
 *   snackbar stays, so the next message still gets its chance.
 * - unrecognised: from the panel, but in none of this reply's layouts. Nothing is written. A
 *   message that arrived ends the waiting all the same (the panel has answered, in words the app
 *   does not know), and for a status reply the status card opens.
 * - read: `changes` are the fields the reply carries, and only those: they are
 *   written into the panel's record as it is stored when the reply is taken, so that whatever
 *   the user changed while waiting (a restore, a password, contacts) stays. Afterwards the
 *   waiting snackbar goes, and for a status reply the status card opens.
 *
 * Only `read` is a reply of the panel for sure; a text the user brings in by hand counts only then.
 */
export type ReplyOutcome =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'abandoned' }
  | { readonly kind: 'unrecognised'; readonly openStatusCard: boolean }
  | { readonly kind: 'read'; readonly changes: DeviceChanges; readonly openStatusCard: boolean };

export const IGNORED: ReplyOutcome = { kind: 'ignored' };
export const ABANDONED: ReplyOutcome = { kind: 'abandoned' };

export function unrecognised(openStatusCard = false): ReplyOutcome {
  return { kind: 'unrecognised', openStatusCard };
}

export function replyRead(changes: DeviceChanges, openStatusCard = false): ReplyOutcome {
  return { kind: 'read', changes, openStatusCard };
}

/**
 * Runs a parse over text that came from outside the app. Whatever trips it up counts as a reply
 * that does not fit: an incoming message must never break the handler that waits for it.
 */
export function readSafely(parse: () => ReplyOutcome): ReplyOutcome {
  try {
    return parse();
  } catch {
    return ABANDONED;
  }
}
