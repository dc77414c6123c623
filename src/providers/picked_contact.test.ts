/*
 * Checks how an address-book entry becomes a card's name and phone: which number is taken, in what
 * form it is stored, and how the name is shortened. The number and name tests each hold the other
 * part constant, so a failure points to one side.
 */
import { describe, expect, it } from 'vitest';
import { takePickedContact } from './picked_contact';

/**
 * Counted in UTF-16 units: "abcdefghi😀" is nine letters plus a two-unit emoji, eleven in all, so
 * the emoji goes whole and nine units stay.
 */
const LIMIT = 10;

describe('taking a contact picked from the phone', () => {
  it.each([
    ['Persian digits', ['۰۹۱۲۱۲۳۴۵۶۷'], '09121234567'],
    ['Arabic-Indic digits', ['٠٩١٢١٢٣٤٥٦٧'], '09121234567'],
    ['the country code with blanks', ['+98 912 123 4567'], '09121234567'],
    ['the long country code', ['0098-912-123-4567'], '09121234567'],
    ['an area code in brackets', ['(021) 8877-6655'], '02188776655'],
    ['a short service number', ['1234'], '1234'],
    [
      'the first number unusable and the second good',
      ['*140#', '0912 000 0002', '09120000003'],
      '09120000002',
    ],
    ['a number too long, then a good one', ['0912123456789012', '09120000002'], '09120000002'],
  ])('takes the number from %s', (_, numbers, phone) => {
    expect(takePickedContact({ names: ['Ali'], numbers }, LIMIT)).toEqual({
      kind: 'taken',
      name: 'Ali',
      phone,
    });
  });

  it.each([
    ['no numbers at all', []],
    ['only numbers that cannot be a contact', ['123', '*140#', 'office', '0912;1234567']],
  ])('refuses an entry with %s', (_, numbers) => {
    // Without a usable number the entry is refused, even though "Ali" would do as a name. "123"
    // fails here where "1234" passes above.
    expect(takePickedContact({ names: ['Ali'], numbers }, LIMIT)).toEqual({ kind: 'no_valid_number' });
  });

  it.each([
    ['a name that fits as it is', ['علی رضایی'], 'علی رضایی'],
    ['a name cut to the card', ['محمدحسین رضایی'], 'محمدحسین ر'],
    ['a character the cut would split, left out whole', ['abcdefghi😀'], 'abcdefghi'],
    ['the first name with letters, on one line', ['  ', ' Ali\n  Reza '], 'Ali Reza'],
    ['no name, so the card keeps its own', [], null],
  ])('takes %s', (_, names, name) => {
    expect(takePickedContact({ names, numbers: ['09121234567'] }, LIMIT)).toEqual({
      kind: 'taken',
      name,
      phone: '09121234567',
    });
  });
});
