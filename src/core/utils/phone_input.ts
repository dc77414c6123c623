import { cleanNumberText, isDigits } from './number_text';

/** Iran's country code, as a number copied from the phone's contacts may start. */
const COUNTRY_PREFIXES = ['+98', '0098'] as const;
const TYPED_PREFIX = '+98';

/** The panel's own number: "0" and ten digits, whose "+98" spelling its replies come from. */
const PANEL_PHONE = /^0[0-9]{10}$/;
export const PANEL_PHONE_LENGTH = 11;

/** A contact's number runs from a four-digit service number to the longest international one. */
const CONTACT_PHONE_MIN_DIGITS = 4;
export const CONTACT_PHONE_MAX_DIGITS = 15;

/**
 * A typed or pasted phone number in the national spelling the app stores: cleaned of marks and
 * blanks, in ASCII digits, and with a leading "+98" (or "0098") taken as "0".
 */
export function normalisePhone(text: string): string {
  const clean = cleanNumberText(text);
  const prefix = COUNTRY_PREFIXES.find((p) => clean.startsWith(p));
  return prefix === undefined ? clean : `0${clean.slice(prefix.length)}`;
}

/**
 * What a phone field keeps of an edit: the normalised number, or undefined to refuse an edit that
 * would put anything but digits in it. "+" and "+9" stay, so that "+98" can be typed by hand.
 */
export function phoneFieldText(text: string): string | undefined {
  const phone = normalisePhone(text);
  if (phone === '' || isDigits(phone)) return phone;
  return TYPED_PREFIX.startsWith(phone) ? phone : undefined;
}

/** True for a normalised panel number: "0" and exactly ten more digits. */
export function isPanelPhone(phone: string): boolean {
  return PANEL_PHONE.test(phone);
}

/** True for a normalised contact number: digits only, four to fifteen of them. */
export function isContactPhone(phone: string): boolean {
  return (
    isDigits(phone) && phone.length >= CONTACT_PHONE_MIN_DIGITS && phone.length <= CONTACT_PHONE_MAX_DIGITS
  );
}
