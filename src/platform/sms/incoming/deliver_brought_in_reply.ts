import { internationalForm } from '../phone_number';
import { getSmsFacility } from '../registry';
import type { SmsFacility } from '../sms';
import { broughtInText, isOverBroughtInLimit } from './brought_in_text';

/**
 * What became of a reply brought in by hand: a handler took it; nobody took it; or it was refused
 * whole, unread, for being longer than any reply of the panel.
 */
export type BroughtInDelivery = 'taken' | 'nobody_waiting' | 'too_long';

/**
 * Hands a reply the user pasted or shared into the app to the registered incoming handler, as a
 * message from `phone` (the selected device's number) in the international form the network puts
 * on a message, which the parsers' sender check accepts. `nobody_waiting` when no handler
 * listens, when the facility refuses replies brought in by hand, when the text is blank, or when
 * there is no device number to take it from; `too_long` for a text over the limit, whoever waits.
 */
export function deliverBroughtInReply(
  text: string,
  phone: string,
  facility: SmsFacility = getSmsFacility(),
): BroughtInDelivery {
  if (isOverBroughtInLimit(text)) return 'too_long';
  const body = broughtInText(text);
  if (body === '' || phone.trim() === '') return 'nobody_waiting';
  return facility.deliverIncoming({ address: internationalForm(phone), body }) ? 'taken' : 'nobody_waiting';
}
