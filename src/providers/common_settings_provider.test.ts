/*
 * Puts a real `CommonSettingsProvider` over a send rig and checks each operation by its traces:
 * the SMS that went out, the record in the cache, the toasts shown and, for app-only settings, the
 * route stack. Every test starts on a new rig, and typed text goes through the provider's read
 * methods before an update receives it. The first group covers settings sent to the panel, where
 * the record may change only after the send; the second covers values that are stored without any
 * SMS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmModes } from '../core/utils/enums';
import type { Device } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { createSendRig, RIG_PHONE, type SendRig } from '../test_support/send_rig';
import { CommonSettingsProvider } from './common_settings_provider';
import { probeToasts } from '../test_support/toast_probe';

/**
 * One list serves the whole file, and the exact lists expected below rely on it being empty when a
 * test starts.
 */
const toasts = probeToasts();

let rig: SendRig;
/**
 * Each call builds a new provider, whose constructor takes the device selected at that moment. A
 * test may read with one instance and update with another, because the read methods keep nothing.
 */
const settings = () => new CommonSettingsProvider(rig.main);
/**
 * Reads from the cache rather than `rig.main`, so a change that only reached memory would not pass
 * as stored.
 */
const stored = async () => (await rig.cache.getAllDevices())[0];

beforeEach(async () => {
  rig = await createSendRig();
});
// `console` outlives the rig: a spy left on it would silence the errors of later tests.
afterEach(() => vi.restoreAllMocks());

describe('panel settings', () => {
  // The columns are the case, the operation, the framed message and the record fields to expect.
  // Sent and stored forms can differ: `024` goes out with its zero but is stored as the number 24.
  // The empty object of the remote row means that no field at all may change.
  it.each<
    [string, (s: CommonSettingsProvider) => Promise<boolean>, string, Partial<Record<keyof Device, unknown>>]
  >([
    [
      'alarm time 15',
      (s) => s.updateAlertTime(s.readCommandDigits('15')!),
      '*6147*41*15#',
      { alarmTime: '15' },
    ],
    [
      'alarm time in Persian, zeros kept',
      (s) => s.updateAlertTime(s.readCommandDigits('۰۵')!),
      '*6147*41*05#',
      { alarmTime: '05' },
    ],
    [
      'charge report 024',
      (s) => s.updateChargeReportPeriod(s.readReportPeriod('024')!),
      '*6147*43*024#',
      { chargePeriodictReport: 24 },
    ],
    [
      'battery report 30',
      (s) => s.updateBatteryReportPeriod(s.readReportPeriod('30')!),
      '*6147*44*30#',
      { batteryPeriodictReport: 30 },
    ],
    ['remote 05', (s) => s.removeRemoteFromDevice(s.readCommandDigits('05')!), '*6147*50*05#', {}],
    [
      'alarm mode 6',
      (s) => s.changeAlarmMode(AlarmModes.alarmMode6),
      '*6147*55*6#',
      { alarmMode: localized('alarm_mode_6'), callOnPowerLoss: false },
    ],
    [
      'power-loss call on',
      (s) => s.activeCallOnPowerLost(),
      '*6147*55*1#',
      { callOnPowerLoss: true, alarmMode: localized('alarm_mode_0') },
    ],
    ['power-loss call off', (s) => s.deactiveCallOnPowerLost(), '*6147*55*0#', { callOnPowerLoss: false }],
    ['Persian', (s) => s.selectPresianAsDeviceLang(), '*6147*F0#', { deviceLang: localized('persian') }],
    ['English', (s) => s.selectEnglishAsDeviceLang(), '*6147*F1#', { deviceLang: localized('english') }],
  ])('%s is sent and then stored', async (_case, operation, framed, fields) => {
    const before = await stored();
    expect(await operation(settings())).toBe(true);
    expect(rig.sms.sent.map((m) => [m.to, m.body])).toEqual([[RIG_PHONE, framed]]);
    const after = await stored();
    // The alarm mode and power-loss rows also name the other setting of the shared `55` command,
    // which pins that it keeps its stored value.
    expect(after).toMatchObject(fields);
    // Nothing else of the record moves.
    const others = {
      ...after,
      ...Object.fromEntries(Object.keys(fields).map((k) => [k, before[k as keyof Device]])),
    };
    // For the alarm time row, the new `15` is swapped back to the earlier value first, so a
    // difference that remains is a field the operation had no business touching.
    expect(others).toEqual({ ...before });
  });

  // Exactly one toast is expected per row. `readReportPeriod` leaves at once when
  // `readCommandDigits` has refused, so `1#` is not reported twice. The credit rows pass the
  // maximum first.
  it.each<[string, (s: CommonSettingsProvider) => unknown, string]>([
    ['an empty alarm time', (s) => s.readCommandDigits(''), 'insert_something_desc'],
    ['a remote with a star', (s) => s.readCommandDigits('5*05'), 'digits_only_desc'],
    ['a report period with a hash', (s) => s.readReportPeriod('1#'), 'digits_only_desc'],
    ['a report period that is not a number', (s) => s.readReportPeriod('abc'), 'digits_only_desc'],
    ['a report period too large to store', (s) => s.readReportPeriod('9'.repeat(30)), 'digits_only_desc'],
    ['a fractional credit minimum', (s) => s.readCreditGaugeRange('20000', '1500.5'), 'set_range_desc'],
    ['a credit minimum of 999', (s) => s.readCreditGaugeRange('20000', '999'), 'min_range_desc'],
    [
      'a credit minimum above the maximum',
      (s) => s.readCreditGaugeRange('5000', '30000'),
      'min_bigger_than_max',
    ],
  ])('refuses %s before anything is sent or stored', async (_case, read, key) => {
    const before = await stored();
    expect(read(settings())).toBeUndefined();
    expect(toasts).toEqual([localized(key)]);
    expect(rig.sms.sent).toEqual([]);
    expect(await stored()).toEqual(before);
  });

  it('stores nothing when the send is declined', async () => {
    rig.confirm = 'cancel';
    expect(await settings().updateAlertTime(settings().readCommandDigits('15')!)).toBe(false);
    expect((await stored()).alarmTime).toBe('10');
  });

  // The SMS cannot be taken back once the write fails, so the body is still expected while the
  // result is false: `send` needs both the hand-over and the write to succeed.
  it('says so when a sent setting cannot be stored, and memory keeps what is stored', async () => {
    vi.spyOn(rig.cache, 'updateDevice').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await settings().activeCallOnPowerLost()).toBe(false);
    expect(rig.sms.bodies).toEqual(['*6147*55*1#']);
    expect(toasts).toEqual([localized('internal_error')]);
    expect(rig.main.selectedDevice.callOnPowerLoss).toBe(false);
  });
});

describe('app-only settings', () => {
  it('stores the credit range and home buttons under the loading indicator, sending nothing', async () => {
    // The Persian digits must come out as the number 30000, which the record check below confirms.
    expect(await settings().updateCapsulRange(settings().readCreditGaugeRange('۳۰۰۰۰', '5000')!)).toBe(true);
    expect(await settings().updateHomeItems('silentVisibility', true)).toBe(true);
    const record = await stored();
    expect([
      record.capsulMax,
      record.capsulMin,
      record.silentVisibility,
      record.semiActiveVisibility,
    ]).toEqual([30000, 5000, true, false]);
    // Two writes but one toast: only the credit range announces its success.
    expect(toasts).toEqual([localized('successfully_recorded')]);
    expect(rig.sms.sent).toEqual([]);
    expect(rig.stack()).toEqual(['/home']);
  });

  it('hides the loading indicator and says so when the write fails', async () => {
    vi.spyOn(rig.cache, 'updateDevice').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await settings().updateHomeItems('semiActiveVisibility', true)).toBe(false);
    expect(toasts).toEqual([localized('internal_error')]);
    // The indicator must be gone after a failed write too, or it would stay over the home screen.
    expect(rig.stack()).toEqual(['/home']);
    expect(rig.main.selectedDevice.semiActiveVisibility).toBe(false);
  });
});
