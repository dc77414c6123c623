import type { Device } from '../../models/device';

/**
 * An incoming message as the parsers take it. Both parts may be missing: the phone may deliver a
 * message without them, and a reply pasted or shared into the app is not vouched for either.
 */
export interface ReceivedSms {
  readonly address?: string | null;
  readonly body?: string | null;
  /** A text the user brought in by hand, whose sender only the user vouches for. */
  readonly byHand?: boolean;
}

/**
 * The body of `message` if it came from `device`'s own number, undefined otherwise or when it
 * has no text. The stored number loses its first character so that both the national form
 * (09121234567) and the international one the network often reports (+989121234567) match.
 */
export function bodyFromDevice(device: Device, message: ReceivedSms): string | undefined {
  const { address, body } = message;
  // The SMS facility hands over "" for a message without text; there is nothing in it to read.
  if (typeof address !== 'string' || typeof body !== 'string' || body === '') return undefined;
  const ownNumber = device.devicePhone.slice(1);
  // A number of one character or none would be contained in every address: no sender could be told apart.
  if (ownNumber === '') return undefined;
  return address.includes(ownNumber) ? body : undefined;
}
