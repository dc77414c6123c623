import { isContactPhone, normalisePhone } from '../core/utils/phone_input';
import type { PickedContact } from '../platform/contacts/contacts';

/**
 * What a contact card takes from an address-book entry: its number in the form a typed one is
 * stored in, and its name cut to the card's room (null when the entry has none, so the card's own
 * stays); or the refusal, when none of its numbers can be a contact's.
 */
export type TakenContact =
  | { readonly kind: 'taken'; readonly name: string | null; readonly phone: string }
  | { readonly kind: 'no_valid_number' };

// Address books group a number's digits with dashes and put an area code in brackets; neither is
// part of the number. Blanks and direction marks go with the typed number's own cleaning.
const NUMBER_FORMATTING = /[-\u2010-\u2015\u2212()]/g;
const CONTROL = /\p{Cc}/gu;
const BLANK_RUNS = /\s+/g;

/** `text` in at most `limit` UTF-16 units, never splitting a character in two. */
function cutTo(text: string, limit: number): string {
  let kept = '';
  for (const character of text) {
    if (kept.length + character.length > limit) break;
    kept += character;
  }
  return kept;
}

/** The entry's first name that has any letters to show, on one line. */
function firstName(names: readonly string[]): string | null {
  for (const name of names) {
    const line = name.replace(CONTROL, ' ').replace(BLANK_RUNS, ' ').trim();
    if (line !== '') return line;
  }
  return null;
}

/**
 * Takes the first of the entry's numbers that passes the checks a typed contact number must pass,
 * after the same normalising (Persian digits to ASCII, "+98" to "0", blanks dropped).
 */
export function takePickedContact(picked: PickedContact, nameLimit: number): TakenContact {
  const phone = picked.numbers
    .map((number) => normalisePhone(number.replace(NUMBER_FORMATTING, '')))
    .find(isContactPhone);
  if (phone === undefined) return { kind: 'no_valid_number' };
  const name = firstName(picked.names);
  return { kind: 'taken', name: name === null ? null : cutTo(name, nameLimit), phone };
}
