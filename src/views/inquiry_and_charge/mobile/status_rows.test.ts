/*
 * Checks the rows built from a device record: their order and numbers, which are visible, and what
 * each value says. Small helpers reduce rows to numbers and texts, so that a whole card can be
 * compared as one list. Each record starts from the defaults and overrides just the fields its
 * case is about, which makes the battery amount matter: while it is left out, the values taken
 * from a status reply read as unknown.
 */
import { describe, expect, it } from 'vitest';
import fa from '../../../../public/assets/i18n/fa.json';
import { Device, type DeviceInit } from '../../../models/device';
import { statusKnown, statusRows, type StatusRow } from './status_rows';

const shown = (device: Device, creditKnown = false) =>
  statusRows(device, creditKnown).filter((row) => row.visible);
/**
 * A drawing has no text, so its kind stands in for it; a row that was not found gives undefined,
 * which fails the comparison instead of throwing.
 */
const textOf = (row: StatusRow | undefined) =>
  row?.value.kind === 'text' ? row.value.text : row?.value.kind;
/**
 * Searches the hidden rows too, unlike `shown`, so that a test can look at `visible` itself.
 */
const row = (device: Device, n: number, creditKnown = false) =>
  statusRows(device, creditKnown).find((r) => r.n === n);

/**
 * The thirteen fields that decide `visible`; with the six rows that are always visible they make
 * nineteen.
 */
const everythingShown: Partial<DeviceInit> = {
  batteryShapeVisibility: true,
  networkStateVisibility: true,
  antennaAmountVisibility: true,
  gsmStateVisibility: true,
  remoteAmountVisibility: true,
  contactsAmountVisibility: true,
  zone1Visibility: true,
  zone2Visibility: true,
  zone3Visibility: true,
  zone4Visibility: true,
  zone5Visibility: true,
  relay1Visibility: true,
  relay2Visibility: true,
};

describe('status rows', () => {
  it('of a panel never asked show only the rows without a visibility field, each value unknown', () => {
    const fresh = Device.withDefaults();
    expect(statusKnown(fresh)).toBe(false);
    // The gaps are intended: rows are numbered by place before the hidden ones are filtered out,
    // so hiding row 5 leaves 4 followed by 6.
    expect(shown(fresh).map((r) => r.n)).toEqual([1, 2, 3, 4, 6, 9]);
    // The record's "off" defaults are no report of the panel: no "power: cut" before it said so.
    expect(shown(fresh).map((r) => [r.label, textOf(r)])).toEqual([
      [fa.state_colon, fa.undefiened],
      [fa.city_power, fa.undefiened],
      [fa.speaker_colon, fa.undefiened],
      [fa.battery_percent_colon, fa.undefiened],
      [fa.sim_charge_colon, fa.undefiened],
      [fa.antenna_power, fa.undefiened],
    ]);
    const everything = Device.withDefaults(everythingShown);
    // Row 1 is left out because it follows `deviceState`, not the battery. The other 18 are
    // unknown even when visible: 17 for want of a status reply, the credit for want of a credit
    // reply.
    expect(
      statusRows(everything, false)
        .filter((r) => r.n !== 1)
        .map(textOf),
    ).toEqual(Array(18).fill(fa.undefiened));
  });

  it('of a panel that answered with everything off show it off', () => {
    // A battery of 0 is a real report, different from the unknown amount. It alone makes the
    // status known, so the default "off" fields now read as disconnected.
    const device = Device.withDefaults({ batteryAmount: 0 });
    expect(statusKnown(device)).toBe(true);
    expect([2, 3, 4].map((n) => textOf(row(device, n)))).toEqual([fa.disconnect, fa.disconnect, '۰٪']);
  });

  it('of a panel that reported everything show all nineteen, in order, with their values', () => {
    const device = Device.withDefaults({
      ...everythingShown,
      deviceState: 'active',
      cityPowerState: true,
      speakerState: true,
      batteryAmount: 80,
      simChargeAmount: 12543,
      networkState: true,
      antennaAmount: 18,
      gsmState: true,
      remoteAmount: 2,
      totalContactsAmount: 3,
      zone1State: true,
      zone3State: true,
      zone2Name: 'آشپزخانه',
      relay1State: true,
      relay2Name: 'درب',
    });
    // Zones 1, 3, 4 and 5 and relay 1 keep their default names, while zone 2 and relay 2 show the
    // names given above, each followed by a colon. Zones without a state set read as closed.
    expect(shown(device, true).map((r) => [r.n, r.label, textOf(r)])).toEqual([
      [1, fa.state_colon, fa.active],
      [2, fa.city_power, fa.connect],
      [3, fa.speaker_colon, fa.connect],
      [4, fa.battery_percent_colon, '۸۰٪'],
      [5, fa.battery_amount, 'battery'],
      [6, fa.sim_charge_colon, `۱۲٬۵۴۳ ${fa.toman}`],
      [7, fa.netwrok_state_colon, fa.connect],
      [8, fa.antenna_state, fa.good],
      [9, fa.antenna_power, 'antenna'],
      [10, fa.telephone, fa.connect],
      [11, fa.remote_count_colon, `۲ ${fa.number}`],
      [12, fa.contacts_count_colon, `۳ ${fa.number}`],
      [13, 'زون ۱:', fa.open],
      [14, 'آشپزخانه:', fa.closed],
      [15, 'زون ۳:', fa.open],
      [16, 'زون ۴:', fa.closed],
      [17, 'زون ۵:', fa.closed],
      [18, 'رله ۱:', fa.connect],
      [19, 'درب:', fa.disconnect],
    ]);
    // The list above sees the drawings by kind only, so the amounts they are drawn from are
    // checked here.
    expect(row(device, 5)?.value).toEqual({ kind: 'battery', amount: 80 });
    expect(row(device, 9)?.value).toEqual({ kind: 'antenna', amount: 18, networkState: true });
  });

  // A new record holds 0 as its credit; only a credit reply makes it the panel's.
  it.each([
    [0, false, fa.undefiened],
    [0, true, `۰ ${fa.toman}`],
    [15000, false, fa.undefiened],
    [15000, true, `۱۵٬۰۰۰ ${fa.toman}`],
  ])('show the credit %i, reported: %s, as %s', (simChargeAmount, creditKnown, shownText) => {
    // The battery stays unknown in these cases, which shows that the credit row depends on
    // `creditKnown` and not on a status reply.
    expect(textOf(row(Device.withDefaults({ simChargeAmount }), 6, creditKnown))).toBe(shownText);
  });

  it.each([
    ['active', fa.active],
    ['semi_active', fa.semi_active],
    ['deactive', fa.deactive],
    ['silent', fa.silent],
    [fa.undefiened, fa.undefiened],
    ['', fa.undefiened],
    ['armed', fa.undefiened],
  ])('show the state %j as %s', (deviceState, shownText) => {
    // The state is shown without any battery report. A value outside the four known keys, such as
    // 'armed' or an empty text, falls back to unknown.
    expect(textOf(row(Device.withDefaults({ deviceState }), 1))).toBe(shownText);
  });

  it.each([
    ['batteryShapeVisibility', 5],
    ['networkStateVisibility', 7],
    ['antennaAmountVisibility', 8],
    ['gsmStateVisibility', 10],
    ['remoteAmountVisibility', 11],
    ['contactsAmountVisibility', 12],
    ['zone1Visibility', 13],
    ['zone5Visibility', 17],
    ['relay1Visibility', 18],
    ['relay2Visibility', 19],
  ] as const)('show only with %s the row %s', (field, n) => {
    // The field is set both ways, so the result cannot come from a default.
    expect(row(Device.withDefaults({ [field]: false }), n)?.visible).toBe(false);
    expect(row(Device.withDefaults({ [field]: true }), n)?.visible).toBe(true);
  });

  it('keep the antenna word even when the network is down', () => {
    // The battery is set so that the status counts as known; without it both antenna rows would be
    // unknown. The word follows from the amount alone, and the network state goes only to the
    // drawing.
    const device = Device.withDefaults({
      batteryAmount: 50,
      antennaAmount: 30,
      networkState: false,
      antennaAmountVisibility: true,
    });
    expect(textOf(row(device, 8))).toBe(fa.perfect);
    expect(row(device, 9)?.value).toEqual({ kind: 'antenna', amount: 30, networkState: false });
  });
});
