/*
 * Feeds generated messages to the status, contacts, zones and credit parsers and checks that
 * whatever arrives ends in a known outcome kind, not an exception, and that a read outcome carries
 * only fields that parser may write, with values of the declared kind. Bodies are mixed by weight
 * from reply-shaped texts, damaged worked examples, strung-together significant pieces and raw
 * strings, then paired with an address. Permitted names come from the table of parsers, value
 * kinds from DEVICE_FIELDS, and each message is parsed against the same BASE.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DEVICE_FIELDS, Device } from '../../models/device';
import { readContactsReply } from './contacts_reply';
import { readCreditReply } from './credit_reply';
import type { ReplyOutcome } from './reply_outcome';
import type { ReceivedSms } from './sender_rule';
import { readStatusReply } from './status_reply';
import { readZonesReply } from './zones_reply';
import { BASE, PANEL_ADDRESSES } from '../../test_support/reply_fixtures';

/**
 * Three names for each of contacts 1 to 7, so 21 in all. Contacts 8 and 9 are left out, which
 * makes a write to either of them a fault.
 */
const contactFields = [1, 2, 3, 4, 5, 6, 7].flatMap((n) => [
  `contact${n}Name`,
  `contact${n}Phone`,
  `contact${n}Permission`,
]);

// What each reply may write, as its format says; every other field must come out untouched.
const parsers: readonly [string, (base: Device, message: ReceivedSms) => ReplyOutcome, readonly string[]][] =
  [
    [
      'status',
      readStatusReply,
      [
        'deviceState',
        'cityPowerState',
        'gsmState',
        'speakerState',
        'networkState',
        'remoteAmount',
        'antennaAmount',
        'totalContactsAmount',
        'batteryAmount',
        'zone1State',
        'zone2State',
        'zone3State',
        'zone4State',
        'zone5State',
        'relay1State',
        'relay2State',
        'isManager',
      ],
    ],
    ['contacts', readContactsReply, contactFields],
    [
      'zones',
      readZonesReply,
      ['zone1Condition', 'zone2Condition', 'zone3Condition', 'zone4Condition', 'zone5Condition'],
    ],
    ['credit', readCreditReply, ['simChargeAmount']],
  ];

/**
 * Starting points for the mutations below. The list of edits may be empty, so the examples also
 * reach the parsers unchanged.
 */
const WORKED_EXAMPLES = [
  'S4:1;1:10100;1:2:18:3;1:80:10;',
  '*1*09100000001A*3*09300000002C#',
  'Z11Z25Z33Z42Z57',
  ':11:25:33:42:57',
  'Balance: 125,430 Rial',
  'موجودی: ۱۲۵٬۴۳۰ ریال',
  '*5*09150000005B#',
  '*1*09100000001A*2*09120000002B*3*09130000003C*4*09140000004D#',
  '*#',
  'not manager',
  '1402/05/01 5000 IRR',
];

/** Single code units that steer the parsers, lone surrogates among them. */
const significant = fc.constantFrom(
  ...Array.from(':;*#ZABCD0149-+ \t\n۵٣٬یßŉİ\u200f'),
  '\u{d800}',
  '\u{dfff}',
);
/**
 * Adds whole words that single random characters would hardly ever spell, so the branches that
 * depend on them are reached.
 */
const unit = fc.oneof(
  significant,
  fc.string({ unit: 'binary', minLength: 1, maxLength: 3 }),
  fc.constantFrom(...['RIAL', 'rial', 'IRR', 'ریال', 'not manager', 'دسترسی مجاز', '-0', '0x1F']),
);

type Mutation = { at: number; kind: 'insert' | 'delete' | 'replace'; text: string };
const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom('insert', 'delete', 'replace'),
  text: unit,
});

/**
 * Applies the edits in turn, each to the result of the one before, so a position refers to the
 * text as it stands by then.
 */
function mutate(text: string, mutations: readonly Mutation[]): string {
  return mutations.reduce((current, { at, kind, text: piece }) => {
    // Folds any natural number into 0 to the text's length, the end included: for "*#" and 5 this
    // is 5 % 3 = 2, behind the last character. There an insert or a replace appends and a delete
    // changes nothing.
    const i = current.length === 0 ? 0 : at % (current.length + 1);
    if (kind === 'insert') return current.slice(0, i) + piece + current.slice(i);
    // Removes one UTF-16 unit, not one character, so half of a surrogate pair can be left behind.
    if (kind === 'delete') return current.slice(0, i) + current.slice(i + 1);
    return current.slice(0, i) + piece + current.slice(i + 1);
  }, text);
}

/** A value as a reply might carry it in one of its slots, from well-formed to broken. */
const field = fc.oneof(
  fc.constantFrom(
    '-0',
    '+3',
    ' 7 ',
    '-1',
    '10100',
    '1',
    '0',
    '',
    '2x',
    '9007199254740993',
    '99999999999999999999',
  ),
  fc.integer().map(String),
  fc.string({ unit: significant, maxLength: 6 }),
);
/**
 * Mixes ASCII, Persian and Arabic-Indic digits. Up to 24 of them overshoot both the eleven digits
 * of a phone and the sixteen of the largest safe integer; zero length gives an empty field.
 */
const digits = fc.string({ unit: fc.constantFrom('0', '5', '9', '۷', '٣'), maxLength: 24 });

/** Texts shaped like each reply, so that random values reach the deepest readings. */
const shaped = fc.oneof(
  fc
    .tuple(fc.array(field, { minLength: 11, maxLength: 13 }), fc.constantFrom(':', ';'))
    .map(([fields, separator]) => fields.join(separator)),
  fc
    .array(
      fc
        .tuple(fc.constantFrom('1', '3', '7', '8', 'x', ''), digits, fc.constantFrom('A', 'B', 'C', 'D'))
        .map(([slot, phone, letter]) => `*${slot}*${phone}${letter}`),
      { maxLength: 9 },
    )
    .map((entries) => `${entries.join('')}#`),
  fc
    .array(fc.tuple(fc.constantFrom('Z', ':'), field), { maxLength: 8 })
    .map((groups) => groups.map(([marker, rest]) => marker + rest).join('')),
  fc
    .tuple(
      fc.array(fc.oneof(digits, field), { maxLength: 4 }),
      fc.constantFrom('Rial', 'IRR', 'irr', 'ریال', ''),
      field,
    )
    .map(([before, word, after]) => `${before.join(' ')} ${word} ${after}`),
);

/**
 * The weights add up to 14, so 9 in 14 bodies start from something close to a real reply. The last
 * source draws any UTF-16 unit, lone surrogates included, which the "binary" strings do not
 * produce.
 */
const body = fc.oneof(
  { arbitrary: shaped, weight: 4 },
  {
    arbitrary: fc
      .tuple(fc.constantFrom(...WORKED_EXAMPLES), fc.array(mutation, { maxLength: 8 }))
      .map(([t, m]) => mutate(t, m)),
    weight: 5,
  },
  { arbitrary: fc.array(unit, { maxLength: 40 }).map((units) => units.join('')), weight: 3 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 60 }), weight: 1 },
  {
    arbitrary: fc.string({
      unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
      maxLength: 60,
    }),
    weight: 1,
  },
);
/**
 * Mostly the panel's own addresses: a message from another sender is ignored before its body is
 * parsed, so random addresses alone would leave the parsers nearly untested.
 */
const address = fc.oneof(
  { arbitrary: fc.constantFrom(...PANEL_ADDRESSES), weight: 4 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 16 }), weight: 1 },
);
const message: fc.Arbitrary<ReceivedSms> = fc.oneof(
  { arbitrary: fc.record({ address, body }), weight: 9 },
  // Now and then a part is missing, as the phone may deliver it.
  { arbitrary: fc.record({ address, body }, { requiredKeys: [] }), weight: 1 },
);

/**
 * Looked up by field name in valid(), so the expected type follows the record's own field table
 * and is not repeated here.
 */
const kinds = new Map<string, string>(DEVICE_FIELDS.map((field) => [field.name, field.kind]));

function valid(name: string, value: unknown): boolean {
  switch (kinds.get(name)) {
    case 'int':
      // Number.isSafeInteger accepts -0, hence the separate test; a field such as "-0" has to
      // arrive as plain 0.
      return typeof value === 'number' && Number.isSafeInteger(value) && !Object.is(value, -0);
    case 'flag':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    default:
      // Also reached when the name is not a device field at all, since the lookup then gives
      // undefined; such a write counts as a fault.
      return false;
  }
}

describe('replies from outside', () => {
  it.each(parsers)(
    'never make the %s parser throw or write anything but well-typed values of its own fields',
    (_name, parse, named) => {
      const writes = new Set(named);
      fc.assert(
        fc.property(message, (incoming) => {
          // Called without a guard, so an exception fails the property, and fast-check then
          // shrinks the message to a smaller one that still fails.
          const outcome = parse(BASE, incoming);
          expect(['ignored', 'abandoned', 'unrecognised', 'read']).toContain(outcome.kind);
          if (outcome.kind !== 'read') return;
          // Collects each offending field with its value as text, so a failure shows what was
          // written and not just that something was wrong.
          const faults = Object.entries(outcome.changes).flatMap(([name, value]) =>
            writes.has(name) && valid(name, value) ? [] : [`${name} = ${String(value)}`],
          );
          expect(faults).toEqual([]);
          // Whatever it carries, the record it is written into takes it whole.
          expect(BASE.copyWith(outcome.changes)).toBeInstanceOf(Device);
        }),
        { numRuns: 4000 },
      );
    },
  );
});
