import type { DemoPanelState } from './panel_state';

// The reply has room for slots 1 to 7 only (the ones the app shows), and for exactly eleven
// characters of number in each entry.
const LISTED_SLOTS = 7;
const LISTABLE_PHONE = /^\d{11}$/;

/**
 * The panel's answer to the contacts inquiry: one fixed-width entry per contact, star, slot, star,
 * the number, its permission letter, in ascending slot order, then "#"; "*#" when there is none.
 * A stored number that is not eleven digits cannot be written in the fixed width without
 * misplacing every later entry (and a letter A to D in it would read as the end of an entry), so
 * the panel leaves such a contact out, as if the slot were empty.
 */
export function contactsReply(state: DemoPanelState): string {
  const entries = state.contacts
    .slice(0, LISTED_SLOTS)
    .flatMap((contact, index) =>
      contact !== null && LISTABLE_PHONE.test(contact.phone)
        ? [`*${index + 1}*${contact.phone}${contact.permission}`]
        : [],
    );
  return entries.length === 0 ? '*#' : `${entries.join('')}#`;
}
