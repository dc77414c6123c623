import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../models/device';
import { Operators } from '../core/utils/enums';
import { localized } from '../platform/i18n/localized';
import { HomeProvider, type PanelState } from './home_provider';
import { createSendRig, RIG_PHONE, statusReplyArrives, type SendRig } from '../test_support/send_rig';
import { deviceTabController } from '../views/home/mobile/device_tab_controller';
import { submitWizard } from '../views/home/mobile/submit_wizard';
import { probeToasts } from '../test_support/toast_probe';

const toasts = probeToasts();
// The on-screen keyboard is the phone's: here only whether it was closed is noted.
const keyboard = vi.hoisted(() => ({ closed: 0 }));
vi.mock('../platform/feedback/keyboard', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/feedback/keyboard')>()),
  closeSoftKeyboard: () => void (keyboard.closed += 1),
}));

let rig: SendRig;
const home = () => new HomeProvider(rig.main);
const storedSelected = async () =>
  (await rig.cache.getAllDevices())[rig.main.appSettings.selectedDeviceIndex];

beforeEach(async () => {
  rig = await createSendRig();
  keyboard.closed = 0;
});
afterEach(() => vi.useRealTimers());

describe('arming', () => {
  type Op = 'activateDevice' | 'deactiveDevice' | 'silentDevice' | 'semiActiveDevice';
  it.each<[Op, string, PanelState]>([
    ['activateDevice', '*6147*11#', 'active'],
    ['deactiveDevice', '*6147*10#', 'deactive'],
    ['silentDevice', '*6147*12#', 'silent'],
    ['semiActiveDevice', '*6147*13#', 'semi_active'],
  ])('%s sends %s and then stores %s', async (operation, framed, state) => {
    await home()[operation]();
    expect(rig.sms.sent.map(({ to, body }) => [to, body])).toEqual([[RIG_PHONE, framed]]);
    expect(rig.main.canSendSMS).toBe(false);
    expect(rig.main.selectedDevice.deviceState).toBe(state);
    expect((await storedSelected()).deviceState).toBe(state);
  });

  it('frames with the device password and still sends when the state is already set, writing nothing', async () => {
    await rig.main.updateDevice(
      rig.main.selectedDevice.copyWith({ deviceState: 'active', devicePassword: '9#1*' }),
    );
    const write = vi.spyOn(rig.cache, 'updateDevice');
    await home().activateDevice();
    expect(rig.sms.bodies).toEqual(['*9#1**11#']);
    expect(rig.main.canSendSMS).toBe(false);
    expect(write).not.toHaveBeenCalled();
  });

  it('keeps the cooldown running when the write after a send fails, and lets the error through', async () => {
    vi.spyOn(rig.cache, 'updateDevice').mockRejectedValueOnce(new Error('disk full'));
    await expect(home().deactiveDevice()).rejects.toThrow('disk full');
    expect(rig.sms.sent).toHaveLength(1);
    expect(rig.main.canSendSMS).toBe(false);
  });

  it.each<[string, (r: SendRig) => Promise<void> | void, string[]]>([
    ['the cooldown', (r) => r.main.startSMSCooldown(), ['sms_cooldown']],
    [
      'a missing manager right',
      (r) => r.main.updateDevice(r.main.selectedDevice.copyWith({ isManager: false })),
      ['not_manager'],
    ],
    ['a declined confirmation', (r) => void (r.confirm = 'cancel'), []],
  ])('after a refusal by %s toasts it and changes nothing', async (_case, setUp, toastKeys) => {
    await setUp(rig);
    const before = rig.main.selectedDevice;
    const canSend = rig.main.canSendSMS;
    await home().activateDevice();
    expect(toasts).toEqual(toastKeys.map(localized));
    expect(rig.main.selectedDevice).toBe(before);
    expect((await storedSelected()).equals(before)).toBe(true);
    expect(rig.main.canSendSMS).toBe(canSend);
  });

  it('writes the new state onto a status reply that arrived while the user was asked', async () => {
    rig.whileAsked = () => statusReplyArrives(rig, 'S4:1;1:10100;1:2:18:3;1:80:10;');
    await home().silentDevice();
    const record = await storedSelected();
    expect([record.deviceState, record.batteryAmount, record.zone1State]).toEqual(['silent', 80, true]);
    expect(rig.main.selectedDevice.equals(record)).toBe(true);
  });

  it.each<[Op, string]>([
    ['activateDevice', 'فعال کردن دستگاه مرکزی ۱؟'],
    ['deactiveDevice', 'غیرفعال کردن دستگاه مرکزی ۱؟'],
    ['silentDevice', 'بی‌صدا کردن دستگاه مرکزی ۱؟'],
    ['semiActiveDevice', 'نیمه‌فعال کردن دستگاه مرکزی ۱؟'],
  ])('%s asks "%s": what goes out, and to which panel', async (operation, question) => {
    await expect(home()[operation]()).resolves.toBe('sent');
    expect(rig.dialogMessages).toEqual([question]);
  });

  it('names the selected panel by its own name in the question', async () => {
    await rig.main.updateDevice(rig.main.selectedDevice.copyWith({ deviceName: 'ویلا 2' }));
    await home().deactiveDevice();
    expect(rig.dialogMessages).toEqual(['غیرفعال کردن ویلا ۲؟']);
  });

  it.each<Op>(['activateDevice', 'deactiveDevice', 'silentDevice', 'semiActiveDevice'])(
    '%s on a panel without a number asks for the number, before any question, sending nothing',
    async (operation) => {
      rig = await createSendRig({ devices: [Device.withDefaults()] });
      await expect(home()[operation]()).resolves.toBe('needs_number');
      expect(rig.dialogTitles).toEqual([]);
      expect(toasts).toEqual([]);
      expect(rig.sms.sent).toEqual([]);
      expect(rig.main.canSendSMS).toBe(true);
    },
  );

  it('says that the number is missing when the listen-in has none to call', async () => {
    rig = await createSendRig({ devices: [Device.withDefaults()] });
    await home().activateSpy();
    expect(toasts).toEqual([localized('insert_device_phone')]);
    expect(rig.dialogTitles).toEqual([]);
    expect(rig.sms.sent).toEqual([]);
  });

  it('sends the listen-in and changes no field', async () => {
    const before = await storedSelected();
    let notified = 0;
    rig.main.subscribe(() => void (notified += 1));
    await home().activateSpy();
    expect(rig.sms.bodies).toEqual(['*6147*62#']);
    expect(rig.main.canSendSMS).toBe(false);
    expect((await storedSelected()).equals(before)).toBe(true);
    expect(notified).toBe(0);
  });
});

describe('device tabs', () => {
  const three = ['09110000001', '09120000002', '09130000003'].map((devicePhone) =>
    Device.withDefaults({ devicePhone, deviceName: devicePhone }),
  );

  it.each([
    [3, 2, 0],
    [1, 2, 1],
    [2, 3, 2],
  ])('with stored index %i and %i devices starts on tab %i', async (stored, count, expected) => {
    rig = await createSendRig({ devices: three.slice(0, count) });
    await rig.main.updateAppSettings(rig.main.appSettings.copyWith({ selectedDeviceIndex: stored }));
    const controller = deviceTabController(home, count, home().initialTab);
    expect([controller.length, controller.index]).toEqual([count, expected]);
  });

  it('stores a settled tab and selects its device before observers hear of it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    rig = await createSendRig({ devices: three });
    const controller = deviceTabController(home, three.length, home().initialTab);
    const seenAtNotification: string[] = [];
    rig.main.subscribe(() => seenAtNotification.push(rig.main.selectedDevice.devicePhone));

    controller.animateTo(2);
    expect(controller.indexIsChanging).toBe(true);
    expect(rig.main.appSettings.selectedDeviceIndex).toBe(0);

    vi.runOnlyPendingTimers();
    await vi.waitFor(() => expect(seenAtNotification).toEqual(['09130000003']));
    expect((await rig.cache.getAppSettings())?.selectedDeviceIndex).toBe(2);
    expect(rig.main.selectedDevice.devicePhone).toBe('09130000003');

    // A swipe settles at once.
    controller.index = 1;
    await vi.waitFor(() => expect(rig.main.selectedDevice.devicePhone).toBe('09120000002'));
    expect((await rig.cache.getAppSettings())?.selectedDeviceIndex).toBe(1);
  });

  it('keeps the stored tab selected when the write of a new one is refused', async () => {
    rig = await createSendRig({ devices: three });
    vi.spyOn(rig.cache, 'updateAppSettings').mockRejectedValueOnce(new Error('disk full'));
    await expect(home().selectTab(2)).rejects.toThrow('disk full');
    expect(rig.main.appSettings.selectedDeviceIndex).toBe(0);
    expect((await rig.cache.getAppSettings())?.selectedDeviceIndex).toBe(0);
    expect(rig.main.selectedDevice.devicePhone).toBe('09110000001');
  });
});

describe('operator detection', () => {
  it.each<[string, string[], Operators]>([
    ['0, 9, 1 picks mci at the third character', ['0', '09', '091'], Operators.mci],
    ['later characters change nothing', ['091', '0913', '09134'], Operators.mci],
    ['back to two characters keeps it', ['093', '09'], Operators.irancell],
    ['back to three applies the table again', ['0912', '092'], Operators.rightel],
    ['099 is mci', ['099'], Operators.mci],
    ['090 is irancell', ['090'], Operators.irancell],
    ['an unknown prefix clears it', ['091', '080'], Operators.none],
  ])('%s', (_case, texts, operator) => {
    const provider = home();
    for (const text of texts) provider.autoDetectOperator(text);
    expect(rig.main.selectedOperator).toBe(operator);
  });

  it('keeps the choice while the number is shorter than a prefix', () => {
    rig.main.selectedOperator = Operators.rightel;
    for (const text of ['', '0', '09', '+9']) home().autoDetectOperator(text);
    expect(rig.main.selectedOperator).toBe(Operators.rightel);
  });
});

describe('first-run wizard', () => {
  beforeEach(async () => {
    rig = await createSendRig({ devices: [Device.withDefaults()] });
    void rig.navigator.showDialog(() => null);
  });

  it.each<[string, string, Operators, string]>([
    ['a 10-digit number', '0912123456', Operators.mci, 'phone_number_wrong'],
    ['an 11-character number with a blank', '0912 234567', Operators.mci, 'phone_number_wrong'],
    ['a 12-digit number', '091212345678', Operators.mci, 'phone_number_wrong'],
    ['eleven digits without the leading "0"', '19121234567', Operators.mci, 'phone_number_wrong'],
    ['a number cut after its "+98"', '+9891212345', Operators.mci, 'phone_number_wrong'],
    ['a command hidden in the number', '0912*10#456', Operators.mci, 'phone_number_wrong'],
    ['no operator', '09121234567', Operators.none, 'choose_operator_desc'],
  ])('refuses %s, keeping the dialog and the record', async (_case, text, operator, key) => {
    rig.main.selectedOperator = operator;
    await submitWizard(home(), text, rig.navigator);
    expect(toasts).toEqual([localized(key)]);
    expect(rig.stack()).toEqual(['/home', 'dialog']);
    expect(rig.main.selectedDevice.devicePhone).toBe('');
    expect(keyboard.closed).toBe(0);
  });

  it.each<[string, string]>([
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['Arabic-Indic digits', '٠٩١٢١٢٣٤٥٦٧'],
    ['the whole international spelling', '+989121234567'],
    ['direction marks and blanks around it', '\u200e 0912 123 4567 \u200f'],
  ])('stores a number given with %s in its national ASCII spelling', async (_case, text) => {
    rig.main.selectedOperator = Operators.mci;
    await submitWizard(home(), text, rig.navigator);
    expect((await rig.cache.getAllDevices())[0].devicePhone).toBe('09121234567');
    expect(rig.stack()).toEqual(['/home', '/contacts']);
  });

  it('stores the number with the translated operator and replaces the dialog by the contacts screen', async () => {
    home().autoDetectOperator('093');
    await submitWizard(home(), '09351234567', rig.navigator);

    const stored = (await rig.cache.getAllDevices())[0];
    expect([stored.devicePhone, stored.operator]).toEqual(['09351234567', localized('irancell')]);
    expect(rig.main.selectedDevice.equals(stored)).toBe(true);
    expect(rig.stack()).toEqual(['/home', '/contacts']);
    expect(toasts).toEqual([localized('insert_contacts_desc')]);
    expect(keyboard.closed).toBe(1);
    expect(rig.main.selectedOperator).toBe(Operators.irancell);
    expect(rig.sms.sent).toEqual([]);
  });
});
