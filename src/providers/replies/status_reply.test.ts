/*
 * Checks how a status text becomes changes to the panel's record. The first group varies one slot
 * at a time around a worked example, through the loose flags, the strict counts and the texts that
 * are abandoned whole. The second covers texts without ":", which can only change the manager
 * right or go unrecognised.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceData } from '../../models/device';
import { localized } from '../../platform/i18n/localized';
import { readStatusReply } from './status_reply';
import { BASE, fromPanel, written } from '../../test_support/reply_fixtures';

/**
 * Eleven separators cut this into slots: "S4" is the panel state, then come two flags, five zones
 * "10100", the speaker flag, the counts 2, 18 and 3, the network flag, battery 80 and relays "10".
 * The closing ";" is the eleventh separator and is required.
 */
const WORKED_EXAMPLE = 'S4:1;1:10100;1:2:18:3;1:80:10;';

/** A full status with one field replaced; the others are those of the worked example. */
function status(fields: Partial<Record<0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10, string>>): string {
  // From 1 on, each value carries its own leading separator, so a replacement must bring one too;
  // leaving it out would shift every later slot.
  const f = {
    0: 'S4',
    1: ':1',
    2: ';1',
    3: ':10100',
    4: ';1',
    5: ':2',
    6: ':18',
    7: ':3',
    8: ';1',
    9: ':80',
    10: ':10',
    ...fields,
  };
  return `${f[0]}${f[1]}${f[2]}${f[3]}${f[4]}${f[5]}${f[6]}${f[7]}${f[8]}${f[9]}${f[10]};`;
}

const read = (body: string) => readStatusReply(BASE, fromPanel(body));

describe('the full status', () => {
  it('reads every value of the worked example, marks the manager right and leaves the rest', () => {
    const record = written(read(WORKED_EXAMPLE));
    const expected: Partial<DeviceData> = {
      deviceState: 'active',
      cityPowerState: true,
      gsmState: true,
      zone1State: true,
      zone2State: false,
      zone3State: true,
      zone4State: false,
      zone5State: false,
      speakerState: true,
      remoteAmount: 2,
      antennaAmount: 18,
      totalContactsAmount: 3,
      networkState: true,
      batteryAmount: 80,
      relay1State: true,
      relay2State: false,
      isManager: true,
    };
    expect(record).toMatchObject(expected);
    // Equality with the base plus these fields proves that nothing else in the record was touched,
    // which the partial match above cannot show.
    expect(record.equals(BASE.copyWith(expected))).toBe(true);
    expect(read(WORKED_EXAMPLE)).toMatchObject({ kind: 'read', openStatusCard: true });
  });

  // The digits are tried in the order 0, 4, 2, 3, wherever they stand in the field. So "S40" is
  // deactive, "S24" is active although the 2 comes first, and "S32" is semi-active.
  it.each([
    ['S40', 'deactive'],
    ['S4', 'active'],
    ['x2', 'semi_active'],
    ['3', 'silent'],
    ['S32', 'semi_active'],
    ['S24', 'active'],
    ['S', 'undefiened'],
    ['', 'undefiened'],
  ])('stores panel-state field %j as %s', (field, key) => {
    // The unknown state is stored as its translated text, while the four known ones are stored as
    // plain keys.
    const expected = key === 'undefiened' ? localized('undefiened') : key;
    expect(written(read(status({ 0: field }))).deviceState).toBe(expected);
  });

  // Flags only need a "1" somewhere in their slot, so ";n01" is true. Zones and relays go by
  // position: ":01x1101" gives false, true, false, true, true, and the last two characters are
  // dropped.
  it.each<[string, Parameters<typeof status>[0], Partial<DeviceData>]>([
    [
      'flags without "1" as false',
      { 1: ':0', 2: ';', 4: ';x', 8: ';0' },
      { cityPowerState: false, gsmState: false, speakerState: false, networkState: false },
    ],
    ['a flag with "1" anywhere as true', { 8: ';n01' }, { networkState: true }],
    [
      'only the first five zone characters',
      { 3: ':01x1101' },
      { zone1State: false, zone2State: true, zone3State: false, zone4State: true, zone5State: true },
    ],
    ['only the first two relay characters', { 10: ':0111' }, { relay1State: false, relay2State: true }],
    [
      'integers with a sign and white space',
      { 5: ': +3 ', 6: ':\t07', 7: ':0 ' },
      { remoteAmount: 3, antennaAmount: 7, totalContactsAmount: 0 },
    ],
    ['a battery of -1 as the unknown level', { 9: ':-1' }, { batteryAmount: -1 }],
    ['"-0" as a plain 0', { 9: ':-0' }, { batteryAmount: 0 }],
  ])('reads %s', (_case, fields, expected) => {
    // Numbers compare with Object.is here, so a stored -0 would not pass for 0.
    expect(written(read(status(fields)))).toMatchObject(expected);
  });

  it('counts ":" and ";" alike and ignores everything after the eleventh separator', () => {
    // The tail adds two more separators, which must neither shift the first eleven slots nor make
    // the text invalid.
    const record = written(read(`${WORKED_EXAMPLE}junk:99;x`));
    expect(record.equals(written(read(WORKED_EXAMPLE)))).toBe(true);
    expect(written(read(WORKED_EXAMPLE.replaceAll(';', ':'))).equals(record)).toBe(true);
  });

  // One bad slot discards the whole text, so a record is never half updated. 9007199254740993 lies
  // above the largest exact integer, 9007199254740991. In the last case the ":" decides first, so
  // "not manager" is not considered.
  it.each([
    ['only ten separators', WORKED_EXAMPLE.slice(0, -1)],
    ['a count that is not a number', status({ 5: ':2x' })],
    ['an empty count', status({ 6: ':' })],
    ['a count in hexadecimal', status({ 7: ':0x1F' })],
    ['a count written with Persian digits', status({ 9: ':۸۰' })],
    ['a count beyond what a stored integer holds exactly', status({ 9: ':9007199254740993' })],
    ['four zone characters', status({ 3: ':1010' })],
    ['one relay character', status({ 10: ':1' })],
    ['a text with ":" that also says "not manager"', 'not manager: 1'],
  ])('abandons %s, writing nothing', (_case, body) => {
    expect(read(body)).toEqual({ kind: 'abandoned' });
  });
});

describe('the short answers', () => {
  it('takes "not manager" as the loss of the manager right alone', () => {
    // Starts with the right granted, so that losing it is a real change; the `read` helper is
    // bypassed because it always uses the plain base.
    const manager = BASE.copyWith({ isManager: true });
    const outcome = readStatusReply(manager, fromPanel('you are not manager'));
    expect(outcome).toMatchObject({ kind: 'read', openStatusCard: true });
    expect(written(outcome).equals(BASE.copyWith({ isManager: false }))).toBe(true);
  });

  it('takes the translated "allowed" as the manager right back', () => {
    // The trailing full stop shows that the word may stand anywhere in the text.
    const outcome = read(`${localized('allowed')}.`);
    expect(written(outcome).equals(BASE.copyWith({ isManager: true }))).toBe(true);
  });

  // The plain English "allowed" does not count, since only the translated word is looked for.
  // "panel; ready" has a separator but no ":", so it is not tried as a full status.
  it.each([['allowed'], ['OK'], ['panel; ready']])(
    'takes %j as unrecognised, which ends the waiting of an arrived message, writing nothing',
    (body) => {
      expect(read(body)).toEqual({ kind: 'unrecognised', openStatusCard: true });
    },
  );
});
