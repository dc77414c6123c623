/**
 * A panel's SIM number as the app stores and dials it: "0" and ten ASCII digits, so that a
 * panel's replies, which come from "+98" and the same ten digits, match it.
 */
const PANEL_PHONE = /^0[0-9]{10}$/;

export const PANEL_PHONE_LENGTH = 11;

export function isPanelPhone(text: string): boolean {
  return PANEL_PHONE.test(text);
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
// Direction marks and isolates that a paste from a right-to-left app brings along, invisible.
const INVISIBLE_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069\u061c]/g;

/**
 * A phone number as typed or pasted, made what the app stores: Persian and Arabic-Indic digits
 * as ASCII, invisible marks and blanks gone, an international "+98" (or "0098") as the leading
 * "0", and nothing but digits left.
 */
export function normalisePhoneTyping(text: string): string {
  const ascii = text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
  const bare = ascii.replace(INVISIBLE_MARKS, '').replace(/\s/g, '');
  const national = bare.replace(/^(\+|00)98/, '0');
  return national.replace(/[^0-9]/g, '');
}
