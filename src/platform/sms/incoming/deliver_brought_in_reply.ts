import { internationalForm } from '../phone_number';
import { getSmsFacility } from '../registry';
import type { SmsFacility } from '../sms';
import { broughtInText } from './brought_in_text';

/**
 * Hands a reply the user pasted or shared into the app to the registered incoming handler, as a
 * message from `phone` (the selected device's number) in the international form the network puts
 * on a message, which the parsers' sender check accepts. True when a handler took it; false when
 * none listens, when the facility refuses replies brought in by hand, when the text is blank, or
 * when there is no device number to take it from.
 */
export function deliverBroughtInReply(
  text: string,
  phone: string,
  facility: SmsFacility = getSmsFacility(),
): boolean {
  const body = broughtInText(text);
  if (body === '' || phone.trim() === '') return false;
  return facility.deliverIncoming({ address: internationalForm(phone), body });
}
