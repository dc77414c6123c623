/*
 * Exercises the relay operations end to end against a send rig: an operation runs on a fresh
 * provider, and the cases then compare the messages sent, the toasts shown and the record read
 * back from storage. The shared `rig` is rebuilt before each case, and a case that needs other
 * starting fields builds it again before touching it. Switching and stimulation send first and
 * store afterwards, a pulse sends without storing, and trigger times and names are stored without
 * sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device, type DeviceInit } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { createSendRig, RIG_PHONE, statusReplyArrives, type SendRig } from '../test_support/send_rig';
import { ManageRelayProvider } from './manage_relay_provider';
import type { TriggerTime } from '../core/utils/relay_trigger_time';
import { probeToasts } from '../test_support/toast_probe';

/**
 * Cases compare this list as a whole, so an extra or repeated toast fails them as much as a
 * missing one.
 */
const toasts = probeToasts();

let rig: SendRig;
/**
 * Takes `rig.main` at the moment of the call, so it has to come after any `rigWith` in the same
 * case; a provider made earlier would still act on the replaced rig.
 */
const relays = () => new ManageRelayProvider(rig.main);
/**
 * Reads through the cache repository instead of `selectedDevice`, so that a change held only in
 * memory does not pass for a stored one.
 */
const stored = async () => (await rig.cache.getAllDevices())[0];

/**
 * Replaces the whole rig, so whatever was set on the earlier one, such as its `confirm` answer, is
 * gone. Fields not given take the defaults of `withDefaults`.
 */
async function rigWith(fields: Partial<DeviceInit> = {}): Promise<void> {
  rig = await createSendRig({ devices: [Device.withDefaults({ devicePhone: RIG_PHONE, ...fields })] });
}

/** A time as the check would give it, for the operations that only take checked ones. */
const time = (text: string) => text as TriggerTime;

beforeEach(async () => {
  await rigWith();
});
// Undoes the `console.error` spies, which sit on a global and would otherwise silence later cases
// too.
afterEach(() => vi.restoreAllMocks());

describe('switching', () => {
  // Index 0 means relay 1 and the other indexes tried mean relay 2: both 5 and -1 give
  // `*20*2*ON#`. The last row shows that a relay already off still gets its command.
  it.each<[string, (r: ManageRelayProvider) => Promise<void>, string, [boolean, boolean]]>([
    ['relay 1 on', (r) => r.activeRelay(0), '*6147*20*1*ON#', [true, false]],
    ['relay 2 on', (r) => r.activeRelay(1), '*6147*20*2*ON#', [false, true]],
    ['index 5 as relay 2', (r) => r.activeRelay(5), '*6147*20*2*ON#', [false, true]],
    ['index -1 as relay 2', (r) => r.activeRelay(-1), '*6147*20*2*ON#', [false, true]],
    ['relay 1 off, already off', (r) => r.deactiveRelay(0), '*6147*20*1*OFF#', [false, false]],
  ])('%s sends its command and then stores the state', async (_case, operation, framed, states) => {
    await operation(relays());
    expect(rig.sms.sent.map((m) => [m.to, m.body])).toEqual([[RIG_PHONE, framed]]);
    // The send has started the pause, which is what makes `canSendSMS` false.
    expect(rig.main.canSendSMS).toBe(false);
    const record = await stored();
    expect([record.relay1State, record.relay2State]).toEqual(states);
    // The record in memory and the stored one must agree after the write.
    expect(rig.main.selectedDevice.equals(record)).toBe(true);
  });

  it('switches relay 2 off from on and leaves relay 1 as it is', async () => {
    await rigWith({ relay1State: true, relay2State: true });
    await relays().deactiveRelay(1);
    expect(rig.sms.bodies).toEqual(['*6147*20*2*OFF#']);
    const record = await stored();
    expect([record.relay1State, record.relay2State]).toEqual([true, false]);
  });

  // Each row gives the setup and the toast keys one refused operation shows; a declined
  // confirmation shows none.
  it.each<[string, (r: SendRig) => Promise<void> | void, string[]]>([
    [
      'a missing manager right',
      (r) => r.main.updateDevice(r.main.selectedDevice.copyWith({ isManager: false })),
      ['not_manager'],
    ],
    ['a declined confirmation', (r) => void (r.confirm = 'cancel'), []],
  ])('after %s changes nothing', async (_case, setUp, toastKeys) => {
    // The setup comes before the snapshot because taking the manager right away is itself a stored
    // write.
    await setUp(rig);
    const before = await stored();
    await relays().activeRelay(0);
    await relays().triggerRelay(0);
    // Two operations are tried, so the row's keys are expected twice: two `not_manager` toasts in
    // the first row, none in the second.
    expect(toasts).toEqual([...toastKeys, ...toastKeys].map(localized));
    expect((await stored()).equals(before)).toBe(true);
    expect([rig.sms.sent.length, rig.main.canSendSMS]).toEqual([0, true]);
  });

  // The state has to be merged into the record as it is after the answer. Written from a copy
  // taken before the question, it would put the old battery, zone and device state back over the
  // reply's.
  it('writes the state onto a status reply that arrived while the user was asked', async () => {
    rig.whileAsked = () => statusReplyArrives(rig, 'S4:1;1:10100;1:2:18:3;1:80:10;');
    await relays().activeRelay(0);
    const record = await stored();
    expect([record.relay1State, record.batteryAmount, record.zone1State, record.deviceState]).toEqual([
      true,
      80,
      true,
      'active',
    ]);
  });
});

describe('pulsing and trigger times', () => {
  // The pulse takes its duration from the record, here `000002`, and starts the pause like any
  // other send although nothing is stored.
  it('pulses for the stored time and changes no field', async () => {
    const before = await stored();
    await relays().triggerRelay(0);
    expect(rig.sms.bodies).toEqual(['*6147*20*1*000002#']);
    expect(rig.main.canSendSMS).toBe(false);
    expect((await stored()).equals(before)).toBe(true);
  });

  it('stores a checked time under the loading indicator without sending, and the next pulse carries it', async () => {
    const checked = relays().readTriggerTime('23', '59', '59');
    expect(checked).toBe('235959');
    let loadingShown = false;
    // The dialog is gone again once the update resolves, so its presence is latched with `||=`
    // while the navigator reports changes.
    const stop = rig.navigator.subscribe(() => void (loadingShown ||= rig.stack().includes('dialog')));
    expect(await relays().updateNewRelayTriggerTime(1, checked!)).toBe(true);
    stop();
    expect([loadingShown, rig.stack()]).toEqual([true, ['/home']]);
    expect(rig.sms.sent).toEqual([]);
    expect(toasts).toEqual([localized('successfully_recorded')]);
    const record = await stored();
    expect([record.relay1TriggerTime, record.relay2TriggerTime]).toEqual(['000002', '235959']);

    // Storing the time sent nothing and so started no pause, which leaves this pulse free to go
    // out.
    await relays().triggerRelay(1);
    expect(rig.sms.bodies).toEqual(['*6147*20*2*235959#']);
  });

  // `*#` and `+1` have the right length but are not two digits, so they get the length message. 24
  // and 60 are the first values past the hour and second limits.
  it.each([
    ['*#', '00', '00', 'time_length_desc'],
    ['00', '+1', '00', 'time_length_desc'],
    ['', '00', '00', 'insert_time'],
    ['24', '00', '00', 'hour_limit_desc'],
    ['12', '00', '60', 'minute_seconds_limit_desc'],
  ])('refuses %j %j %j with %s', (hour, minute, seconds, key) => {
    expect(relays().readTriggerTime(hour, minute, seconds)).toBeUndefined();
    expect(toasts).toEqual([localized(key)]);
  });

  // The result becomes part of the command text, as the pulse cases show, so ۰۱, ۳۰ and ۰۰ must
  // come out as `013000`.
  it('keeps ASCII digits for Persian ones typed', () => {
    expect(relays().readTriggerTime('۰۱', '۳۰', '۰۰')).toBe('013000');
  });

  it('hides the loading indicator and tells of a refused write', async () => {
    // Only the first write is refused; the spy replaces the cache's method, so storage itself is
    // not touched.
    vi.spyOn(rig.cache, 'updateDevice').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await relays().updateNewRelayTriggerTime(0, time('000010'))).toBe(false);
    expect(rig.stack()).toEqual(['/home']);
    expect(toasts).toEqual([localized('internal_error')]);
    // `updateDevice` puts the new record into memory before writing, so this holds only because
    // the refusal puts the previous one back.
    expect(rig.main.selectedDevice.equals(await stored())).toBe(true);
    expect((await stored()).relay1TriggerTime).toBe('000002');
  });
});

describe('stimulation', () => {
  it('sends the value and then stores it', async () => {
    await relays().selectStimulation(4);
    expect(rig.sms.bodies).toEqual(['*6147*29*1*4#']);
    expect((await stored()).relayStimulation).toBe(4);
  });

  it('keeps the stored value when declined', async () => {
    // The rig is rebuilt before `confirm` is set, since the answer belongs to the rig it is set
    // on.
    await rigWith({ relayStimulation: 3 });
    rig.confirm = 'cancel';
    await relays().selectStimulation(6);
    expect(rig.sms.sent).toEqual([]);
    expect((await stored()).relayStimulation).toBe(3);
  });
});

describe('naming', () => {
  // An empty field takes the name already stored, while a single blank counts as a name and is
  // stored untrimmed.
  it.each<[string, string, string, [string, string]]>([
    ['only relay 2', '', 'کولر', ['رله ۱', 'کولر']],
    ['only relay 1', 'در', '', ['در', 'رله ۲']],
    ['both', 'در', 'کولر', ['در', 'کولر']],
    ['a name of blanks, kept as it is', ' ', '', [' ', 'رله ۲']],
  ])('with %s filled keeps the other stored name and sends nothing', async (_case, one, two, names) => {
    const provider = relays();
    const read = provider.readRelayNames(one, two);
    expect(await provider.updateRelaysName(read!)).toBe(true);
    const record = await stored();
    expect([record.relay1Name, record.relay2Name]).toEqual(names);
    expect(rig.sms.sent).toEqual([]);
    expect(toasts).toEqual([localized('successfully_recorded')]);
  });

  it('refuses two empty names', () => {
    expect(relays().readRelayNames('', '')).toBeUndefined();
    expect(toasts).toEqual([localized('insert_something_desc')]);
  });

  it('tells of a refused write', async () => {
    vi.spyOn(rig.cache, 'updateDevice').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await relays().updateRelaysName({ relay1Name: 'در', relay2Name: 'کولر' })).toBe(false);
    expect(toasts).toEqual([localized('internal_error')]);
    // The refused write leaves the earlier name in storage.
    expect((await stored()).relay1Name).toBe('رله ۱');
  });
});
