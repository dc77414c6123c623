/**
 * Iranian numbers travel in two spellings: the national one the user types and the app stores
 * ("0912…"), and the international one the network puts on an incoming message ("+98912…").
 */

/** The sender address a message from `phone` carries: "+98" and the number without its leading 0. */
export function internationalForm(phone: string): string {
  return /^0(?!0)/.test(phone) ? `+98${phone.slice(1)}` : phone;
}

/** The national spelling of `address`, so that one SIM reached either way is the same number. */
export function nationalForm(address: string): string {
  if (address.startsWith('+98')) return `0${address.slice(3)}`;
  if (address.startsWith('0098')) return `0${address.slice(4)}`;
  return address;
}
