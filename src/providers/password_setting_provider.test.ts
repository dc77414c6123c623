/*
 * Checks changing the panel password and switching the app lock through PasswordSettingProvider,
 * on a send rig whose biometrics are a fake. A password change is followed through the SMS,
 * storage, memory and the frame of the next command. For the lock, a case alters the fake and then
 * compares the result, the setting and the toasts. `updateEnableBiometric` returns the lock's
 * state after the call, not success: switching off gives false when it worked and true when the
 * check was not passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBiometrics } from '../platform/biometrics/fake_biometrics';
import { localized } from '../platform/i18n/localized';
import { LOCK_PROMPT } from '../test_support/biometric_prompt';
import { createSendRig, RIG_PHONE, type SendRig } from '../test_support/send_rig';
import { ManageRelayProvider } from './manage_relay_provider';
import type { PanelPassword } from '../core/utils/panel_password';
import { PasswordSettingProvider } from './password_setting_provider';
import { probeToasts } from '../test_support/toast_probe';

/**
 * Compared as a whole list, so an extra toast fails a test just as a missing one does.
 */
const toasts = probeToasts();

let rig: SendRig;
let biometrics: FakeBiometrics;
/**
 * A new provider for each call, so what carries over between two calls must lie in the main state,
 * in storage or in the fake.
 */
const passwords = () => new PasswordSettingProvider(rig.main);
const stored = async () => (await rig.cache.getAllDevices())[0];
/**
 * Undefined when no settings are stored, which `toBe(false)` does not accept: "off" has to be
 * written.
 */
const storedLock = async () => (await rig.cache.getAppSettings())?.showPassPage;
/**
 * A bare cast that checks nothing, so pass only text that is already a valid password.
 */
const password = (text: string) => text as PanelPassword;

beforeEach(async () => {
  rig = await createSendRig();
  biometrics = new FakeBiometrics();
  // `biometrics` is a getter, so the getter itself is replaced. Each rig has its own main state,
  // so this has to be done again for each.
  vi.spyOn(rig.main, 'biometrics', 'get').mockReturnValue(biometrics);
});
// Also undoes the failing cache writes and the silenced `console.error` that single tests set up.
afterEach(() => vi.restoreAllMocks());

describe('the panel password', () => {
  it('is told to the panel framed with the old one, and then frames every later command', async () => {
    expect(await passwords().updateDevicePassword(password('1234'))).toBe(true);
    // The old password heads the body, since the panel knows no other until it has read this
    // message; the new one, 1234, comes last.
    expect(rig.sms.sent.map((m) => [m.to, m.body])).toEqual([[RIG_PHONE, '*6147*40*1234#']]);
    expect((await stored()).devicePassword).toBe('1234');
    expect(rig.main.selectedDevice.devicePassword).toBe('1234');
    // Only the home screen is left on the stack: no dialog or loading indicator stays open.
    expect(rig.stack()).toEqual(['/home']);

    // As if the user waited out the cooldown.
    rig.main.smsCooldown.end();
    await new ManageRelayProvider(rig.main).activeRelay(0);
    // The same panel is now addressed with 1234 in front, and index 0 has become relay 1.
    expect(rig.sms.bodies.at(-1)).toBe('*1234*20*1*ON#');
  });

  it.each<[string, (r: SendRig) => void]>([
    ['a declined confirmation', (r) => void (r.confirm = 'cancel')],
    ['the cooldown', (r) => r.main.startSMSCooldown()],
  ])('stays as it was after %s', async (_case, setUp) => {
    // Applied to the rig already built for this test, so the cooldown or the declined answer is in
    // place before the change is tried.
    setUp(rig);
    expect(await passwords().updateDevicePassword(password('1234'))).toBe(false);
    expect((await stored()).devicePassword).toBe('6147');
    expect(rig.sms.sent).toEqual([]);
  });

  it('hides the loading indicator and says so when the new password cannot be stored', async () => {
    vi.spyOn(rig.cache, 'updateDevice').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await passwords().updateDevicePassword(password('1234'))).toBe(false);
    expect(toasts).toEqual([localized('internal_error')]);
    expect(rig.stack()).toEqual(['/home']);
    // Memory keeps the old password when the write fails, so it does not run ahead of storage.
    expect(rig.main.selectedDevice.devicePassword).toBe('6147');
  });

  it('reads refused passwords as a toasted reason', () => {
    expect(passwords().readNewPassword('6147', '12*4', '12*4')).toBeUndefined();
    // The two entries differ in script but hold the same digits, so they count as equal, and the
    // result is in ASCII.
    expect(passwords().readNewPassword('6147', '۱۲۳۴', '1234')).toBe('1234');
    // One toast for two calls: the refused '12*4' gave it, and the accepted password added none.
    expect(toasts).toEqual([localized('pass_length_desc')]);
  });

  it('can be set in the app alone, sending nothing', async () => {
    // A password is text, so its leading zeros are kept: '0042' is stored as typed, not as 42.
    expect(await passwords().setOwnPassword(password('0042'))).toBe(true);
    expect(rig.sms.sent).toEqual([]);
    expect((await stored()).devicePassword).toBe('0042');
    expect(toasts).toEqual([localized('successfully_recorded')]);
  });
});

describe('the app lock', () => {
  it('goes on only after the user passed the check, enrolling where nothing is enrolled', async () => {
    biometrics.enrolled = false;
    expect(await passwords().updateEnableBiometric(true)).toBe(true);
    expect(biometrics.registrations).toBe(1);
    expect(await storedLock()).toBe(true);
    expect(rig.sms.sent).toEqual([]);
    expect(rig.stack()).toEqual(['/home']);

    // Switching it off asks for the check too.
    expect(await passwords().updateEnableBiometric(false)).toBe(false);
    expect(await storedLock()).toBe(false);
    // The enrolment above left no prompt of this kind; the single one comes from switching off.
    expect(biometrics.prompts).toEqual([LOCK_PROMPT]);
    // Where an enrolment stands, the user is checked against it instead of enrolling again.
    expect(await passwords().updateEnableBiometric(true)).toBe(true);
    // Still one registration, and two checks: one for switching off, one for switching on again.
    // The enrolment does not count as a check.
    expect([biometrics.registrations, biometrics.calls.authenticate]).toEqual([1, 2]);
    expect(toasts).toEqual([]);
  });

  it.each<[string, (b: FakeBiometrics) => void]>([
    ['a failed check', (b) => void (b.authenticateResult = false)],
    ['a check that rejects', (b) => void (b.errors.authenticate = new Error('bridge'))],
  ])('stays on after %s when switched off, and says that nothing was done', async (_case, setUp) => {
    // Turns the lock on by writing the setting directly, so the one check counted below can only
    // come from switching it off.
    await rig.main.updateAppSettings(rig.main.appSettings.copyWith({ showPassPage: true }));
    setUp(biometrics);
    // True means that the lock is still on. A check that rejects ends just like one that was not
    // passed, and the rejection does not reach the caller.
    expect(await passwords().updateEnableBiometric(false)).toBe(true);
    expect(biometrics.calls.authenticate).toBe(1);
    expect(await storedLock()).toBe(true);
    expect(rig.main.appSettings.showPassPage).toBe(true);
    expect(toasts).toEqual([localized('lock_check_not_passed')]);
    expect(rig.stack()).toEqual(['/home']);
  });

  it('asks nothing to switch off a lock that is off', async () => {
    expect(await passwords().updateEnableBiometric(false)).toBe(false);
    expect(biometrics.calls.authenticate).toBe(0);
    expect(await storedLock()).toBe(false);
  });

  // Each case puts one obstacle in the way and names the toast it leads to. A face alone is not
  // enough: without a fingerprint the lock stays off.
  it.each<[string, (b: FakeBiometrics) => void, string]>([
    ['no check at all', (b) => void (b.deviceSupported = false), 'no_fingerprint_exist'],
    ['a check not usable now', (b) => void (b.biometricsCheckable = false), 'no_biometric_permission'],
    [
      'a platform error',
      (b) => void (b.errors.canCheckBiometrics = new Error('bridge')),
      'no_biometric_permission',
    ],
    ['no fingerprint', (b) => void (b.available = ['face']), 'splash_locked_reason_no_fingerprint'],
    [
      'no room for an enrolment',
      (b) => {
        // With an enrolment standing, the user would be checked against it, and the room for a new
        // one would not matter.
        b.enrolled = false;
        b.enrolmentKeepable = false;
      },
      'splash_locked_reason_storage_full',
    ],
    [
      'a cancelled enrolment',
      (b) => {
        // Here too nothing may be enrolled, or no enrolment would be tried. Cancelling it gives
        // the same reason as a failed check.
        b.enrolled = false;
        b.enrollResult = false;
      },
      'splash_locked_reason_failed',
    ],
    ['a failed check', (b) => void (b.authenticateResult = false), 'splash_locked_reason_failed'],
  ])('stays off with %s', async (_case, setUp, key) => {
    setUp(biometrics);
    expect(await passwords().updateEnableBiometric(true)).toBe(false);
    expect(toasts).toEqual([localized(key)]);
    expect(await storedLock()).toBe(false);
    expect(rig.main.appSettings.showPassPage).toBe(false);
  });

  it('stays as stored, in memory too, when the setting cannot be written', async () => {
    // Only the write fails, after the check was passed, so the toast is about storing and not
    // about the fingerprint.
    vi.spyOn(rig.cache, 'updateAppSettings').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await passwords().updateEnableBiometric(true)).toBe(false);
    expect(rig.main.appSettings.showPassPage).toBe(false);
    expect(toasts).toEqual([localized('internal_error')]);
    expect(rig.stack()).toEqual(['/home']);
  });
});
