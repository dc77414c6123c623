import { toAsciiDigits } from './digits';

/**
 * Marks that steer the direction of text without showing: the left-to-right and right-to-left
 * marks (U+200E, U+200F), the embeddings and overrides (U+202A–U+202E), the isolates
 * (U+2066–U+2069) and the Arabic letter mark (U+061C). Phones wrap a number in them when it is
 * copied out of right-to-left text, and the panel would take them for part of the number.
 */
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069\u061c]/g;
const BLANKS = /\s/g;
const DIGITS = /^[0-9]+$/;

/**
 * A typed or pasted number as the panel must get it: in ASCII digits, without direction marks and
 * without blanks (a copied number brings them around it, and groups its digits with them). Any
 * other character stays, for the caller to refuse.
 */
export function cleanNumberText(text: string): string {
  return toAsciiDigits(text).replace(DIRECTION_MARKS, '').replace(BLANKS, '');
}

/** True when `text` is one ASCII digit or more and nothing else. */
export function isDigits(text: string): boolean {
  return DIGITS.test(text);
}

/**
 * What a digits-only field keeps of an edit: the cleaned text, or undefined to refuse an edit
 * that would put anything but digits in it ("*", "#" and ";" would end the panel's frame early).
 */
export function digitsFieldText(text: string): string | undefined {
  const clean = cleanNumberText(text);
  return clean === '' || isDigits(clean) ? clean : undefined;
}
