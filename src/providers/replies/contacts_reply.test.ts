/*
 * Checks which contact fields a contacts reply changes, and when a text is ignored or abandoned
 * instead. Each readable body is parsed against BASE and written into a record, whose nine
 * contacts are compared first; the whole record is then compared with one built through
 * withContact. The expected lists hold contacts 1 to 7 in order, so a position is the contact
 * number minus one.
 */
import { describe, expect, it } from 'vitest';
import type { Device } from '../../models/device';
import { contactOf, withContact, type ContactValues, type EditableContactNumber } from '../contact_slots';
import type { ContactNumber } from '../../services/remote/sms/panel_commands';
import { readContactsReply } from './contacts_reply';
import { BASE, fromPanel, written } from '../../test_support/reply_fixtures';

/**
 * Literal texts, independent of defaultContactName, so a changed default name fails here. The
 * order matters: fresh(2) reads index 1.
 */
const DEFAULT_NAMES = [
  'مخاطب اول - مدیر',
  'مخاطب دوم',
  'مخاطب سوم',
  'مخاطب چهارم',
  'مخاطب پنجم',
  'مخاطب ششم',
  'مخاطب هفتم',
];
const fresh = (contact: number): ContactValues => ({
  name: DEFAULT_NAMES[contact - 1],
  phone: '',
  permission: '',
});
const contacts = (device: Device): ContactValues[] =>
  ([1, 2, 3, 4, 5, 6, 7, 8, 9] as ContactNumber[]).map((n) => contactOf(device, n));
const read = (body: string) => readContactsReply(BASE, fromPanel(body));
const kept = (n: 8 | 9) => contactOf(BASE, n);

describe('the contacts reply', () => {
  // Rank, traced: with slot digits 3 then 1, the parser walks the slots upward, so slot 1 takes
  // the first entry, 09300000003, and slot 3 the second. With 8 then 2, slot 2 is the first listed
  // slot it meets and takes the entry marked 8; the second entry goes unused.
  it.each<[string, string, ContactValues[]]>([
    [
      'the worked example: listed slots get phone and letter and keep their names',
      '*1*09100000001A*3*09300000002C#',
      [
        { name: 'Ali', phone: '09100000001', permission: 'A' },
        fresh(2),
        { name: 'Reza', phone: '09300000002', permission: 'C' },
        fresh(4),
        fresh(5),
        fresh(6),
        fresh(7),
      ],
    ],
    ['a panel without contacts: all seven cleared, names too', '*#', [1, 2, 3, 4, 5, 6, 7].map(fresh)],
    [
      'only slot 5 listed',
      '*5*09150000005B#',
      [
        fresh(1),
        fresh(2),
        fresh(3),
        fresh(4),
        { name: 'Mina', phone: '09150000005', permission: 'B' },
        fresh(6),
        fresh(7),
      ],
    ],
    [
      'slots out of order: entries go to slots by rank, not by their digit',
      '*3*09300000003C*1*09100000001A#',
      [
        { name: 'Ali', phone: '09300000003', permission: 'C' },
        fresh(2),
        { name: 'Reza', phone: '09100000001', permission: 'A' },
        fresh(4),
        fresh(5),
        fresh(6),
        fresh(7),
      ],
    ],
    [
      'a leading entry for slot 8, which slot 2 takes by rank',
      '*8*09180000008D*2*09120000002B#',
      [
        fresh(1),
        { name: 'Sara', phone: '09180000008', permission: 'D' },
        fresh(3),
        fresh(4),
        fresh(5),
        fresh(6),
        fresh(7),
      ],
    ],
    ['a "*" text without any letter: nothing listed, all cleared', '*9#', [1, 2, 3, 4, 5, 6, 7].map(fresh)],
  ])('reads %s', (_case, body, expected) => {
    const record = written(read(body));
    expect(contacts(record)).toEqual([...expected, kept(8), kept(9)]);
    // Nothing outside contacts 1 to 7 moves.
    const whole = expected.reduce(
      (d, values, i) => withContact(d, (i + 1) as EditableContactNumber, values),
      BASE,
    );
    expect(record.equals(whole)).toBe(true);
  });

  it.each([
    ['a text without "*"', '1 09100000001A'],
    ['a zones reply', 'Z11Z25Z33Z42Z57'],
    ['a contacts-looking text with a "Z"', '*1*09100000001A*Z#'],
  ])('ignores %s', (_case, body) => {
    expect(read(body)).toEqual({ kind: 'ignored' });
  });

  it.each([
    ['an entry of fourteen characters', '*1*0910000001A#'],
    ['a short entry after a good one', '*1*09100000001A*2*0912B#'],
    ['a short entry for a slot outside 1 to 7', '*1*09100000001A*9*B#'],
  ])('abandons %s, writing nothing', (_case, body) => {
    // Lengths are tested for all entries before a slot is filled. "*1*0910000001A" has ten phone
    // digits, so fourteen characters instead of fifteen; "*9*B" stops the whole reply although
    // contact 9 is outside it.
    expect(read(body)).toEqual({ kind: 'abandoned' });
  });
});
