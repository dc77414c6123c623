import type { IncomingSms } from './sms';

/**
 * What every SMS facility refuses before it starts: a phone's SMS service rejects a message
 * without a destination or without a text outright, so such a send must throw rather than be
 * reported as sent.
 */
export function assertCanHandOver(to: string, body: string): void {
  if (to.trim() === '') throw new RangeError('An SMS needs a destination number');
  if (body === '') throw new RangeError('An SMS needs a text');
}

/**
 * What every facility refuses of a reply brought in by hand: one without a sender cannot be
 * matched to a panel, and an empty one is no reply, so either is a fault of the caller.
 */
export function assertCanBringIn(message: IncomingSms): void {
  if (message.address.trim() === '') throw new RangeError('A brought-in reply needs a sender');
  if (message.body.trim() === '') throw new RangeError('A brought-in reply needs a text');
}

/** A reply brought in by hand as every facility hands it on: checked as above, and marked so. */
export function broughtInByHand(message: IncomingSms): IncomingSms {
  assertCanBringIn(message);
  return { ...message, byHand: true };
}
