/**
 * What every SMS facility refuses before it starts: a phone's SMS service rejects a message
 * without a destination or without a text outright, so such a send must throw rather than be
 * reported as sent.
 */
export function assertCanHandOver(to: string, body: string): void {
  if (to.trim() === '') throw new RangeError('An SMS needs a destination number');
  if (body === '') throw new RangeError('An SMS needs a text');
}
