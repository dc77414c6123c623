import { internationalForm } from '../phone_number';
import { getSmsFacility } from '../registry';
import type { IncomingSms, SmsFacility } from '../sms';
import { broughtInText } from './brought_in_text';

/** A facility that can be handed a message the user brought into the app by hand. */
export interface TakesBroughtInMessages {
  deliverIncoming(message: IncomingSms): boolean;
}

// Asked of the facility's shape rather than its class, so that the code behind this check (the
// demo panels and the hand-off) is not loaded with every view that offers a paste.
function takesBroughtIn(facility: SmsFacility): facility is SmsFacility & TakesBroughtInMessages {
  return typeof (facility as Partial<TakesBroughtInMessages>).deliverIncoming === 'function';
}

/**
 * Hands a reply the user pasted or shared into the app to the registered incoming handler, as a
 * message from `phone` (the selected device's number) in the international form the network puts
 * on a message, which the parsers' sender check accepts. True when a handler took it; false when
 * none listens, when the facility receives its messages by itself, or when the text is blank.
 */
export function deliverBroughtInReply(
  text: string,
  phone: string,
  facility: SmsFacility = getSmsFacility(),
): boolean {
  const body = broughtInText(text);
  if (body === '' || !takesBroughtIn(facility)) return false;
  return facility.deliverIncoming({ address: internationalForm(phone), body });
}
