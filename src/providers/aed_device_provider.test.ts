import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_PANELS } from '../config/defaults';
import { Operators } from '../core/utils/enums';
import { Device } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { createSendRig, RIG_PHONE, type SendRig } from '../test_support/send_rig';
import { AppSettingsDAO } from '../services/local/DAOs/app_settings_dao';
import { AEDDeviceProvider } from './aed_device_provider';
import { probeToasts } from '../test_support/toast_probe';

const toasts = probeToasts();

const NEW_PHONE = '09351234567';
let rig: SendRig;
const devices = () => new AEDDeviceProvider(rig.main);
const storedPhones = async () => (await rig.cache.getAllDevices()).map((d) => d.devicePhone);
const memoryPhones = () => rig.main.deviceList.map((d) => d.devicePhone);

async function rigWith(...phones: string[]): Promise<void> {
  rig = await createSendRig({
    devices: phones.map((devicePhone, i) =>
      Device.withDefaults({ devicePhone, deviceName: `panel ${i + 1}` }),
    ),
  });
}

beforeEach(async () => {
  await rigWith(RIG_PHONE);
});
afterEach(() => vi.restoreAllMocks());

describe('the checks', () => {
  it.each<[string, string, string, Operators, string]>([
    ['a two-character name', 'ab', NEW_PHONE, Operators.mci, 'device_name_length'],
    ['no phone', 'garden', '', Operators.mci, 'insert_device_phone'],
    ['ten digits', 'garden', '0935123456', Operators.mci, 'wrong_device_phone'],
    ['no leading 0', 'garden', '93512345678', Operators.mci, 'wrong_device_phone'],
    ['frame characters', 'garden', '0912 34#*56', Operators.mci, 'wrong_device_phone'],
    ['twelve digits', 'garden', '093512345678', Operators.mci, 'wrong_device_phone'],
    ['no operator', 'garden', NEW_PHONE, Operators.none, 'choose_operator_desc'],
    ['a stored name', 'panel 1', NEW_PHONE, Operators.mci, 'device_exist'],
    ['a stored number', 'garden', RIG_PHONE, Operators.mci, 'device_exist'],
  ])('adding refuses %s and sends nothing', async (_case, name, phone, operator, key) => {
    rig.main.selectedOperator = operator;
    expect(await devices().addNewDevice(name, phone)).toBe(false);
    expect(toasts).toEqual([localized(key)]);
    expect(rig.sms.sent).toEqual([]);
    expect(await storedPhones()).toEqual([RIG_PHONE]);
  });

  it('refuses a panel past the most the app holds, sending nothing', async () => {
    const stored = rig.main.selectedDevice;
    rig.main.deviceList = Array.from({ length: MAX_PANELS }, (_, i) =>
      stored.copyWith({ devicePhone: `0910${String(i).padStart(7, '0')}`, deviceName: `panel ${i}` }),
    );
    rig.main.selectedOperator = Operators.mci;
    expect(await devices().addNewDevice('garden', NEW_PHONE)).toBe(false);
    expect(toasts).toEqual([localized('device_limit_reached')]);
    expect(rig.sms.sent).toEqual([]);
  });

  it.each<[string, string, string, string | undefined]>([
    ['an emptied name', '', RIG_PHONE, 'name_length_limit'],
    ['a one-character name', 'a', RIG_PHONE, 'name_length_limit'],
    ['an emptied number', 'panel 1', '', 'insert_device_phone'],
    ['a ten-digit number', 'panel 1', '0935123456', 'new_phone_wrong'],
    ['a number with frame characters', 'panel 1', '0935#234567', 'new_phone_wrong'],
    ["another panel's number", 'panel 1', '09120000002', 'device_exist'],
    ["another panel's name", 'panel 2', RIG_PHONE, 'device_exist'],
    ['its own name and number', 'panel 1', RIG_PHONE, undefined],
  ])('editing with %s gives %s', async (_case, name, phone, key) => {
    await rigWith(RIG_PHONE, '09120000002');
    expect(devices()._validateNewDeviceInfo(name, phone)).toBe(
      key === undefined ? undefined : localized(key),
    );
  });
});

describe('adding', () => {
  it('announces the operator to the new number with its own password, then stores and selects it', async () => {
    await rig.main.updateDevice(rig.main.selectedDevice.copyWith({ devicePassword: '1234' }));
    devices().setOperatorByasedOnPhoneNumber('093');
    expect(rig.main.selectedOperator).toBe(Operators.irancell);

    expect(await devices().addNewDevice('garden', NEW_PHONE)).toBe(true);
    expect(rig.sms.sent.map((m) => [m.to, m.body])).toEqual([[NEW_PHONE, '*6147*O3#']]);
    expect(await storedPhones()).toEqual([RIG_PHONE, NEW_PHONE]);
    expect(memoryPhones()).toEqual([RIG_PHONE, NEW_PHONE]);
    expect(rig.main.selectedDevice.devicePhone).toBe(NEW_PHONE);
    expect((await rig.cache.getAppSettings())?.selectedDeviceIndex).toBe(1);
    const added = (await rig.cache.getAllDevices())[1];
    expect([added.deviceName, added.operator, added.devicePassword]).toEqual([
      'garden',
      localized('irancell'),
      '6147',
    ]);
    expect(rig.main.selectedOperator).toBe(Operators.none);
    expect(toasts).toEqual([localized('device_added')]);
    expect(rig.main.canSendSMS).toBe(false);
  });

  it.each<[string, 'cancel' | 'back']>([
    ['cancelled', 'cancel'],
    ['left with the back key', 'back'],
  ])('stores nothing and says so when the confirmation is %s', async (_case, answer) => {
    rig.main.selectedOperator = Operators.mci;
    rig.confirm = answer;
    expect(await devices().addNewDevice('garden', NEW_PHONE)).toBe(false);
    expect(await storedPhones()).toEqual([RIG_PHONE]);
    expect(rig.main.selectedOperator).toBe(Operators.mci);
    expect(toasts).toEqual([localized('device_not_added')]);
  });

  it('tells only the refusal, not "not added" on top, when the send is refused', async () => {
    rig.main.selectedOperator = Operators.mci;
    rig.main.startSMSCooldown();
    expect(await devices().addNewDevice('garden', NEW_PHONE)).toBe(false);
    expect(toasts).toEqual([localized('sms_cooldown')]);
  });

  it("lists the announcement in the new panel's history, with what the phone reported before it was stored", async () => {
    rig.main.selectedOperator = Operators.irancell;
    const adding = devices().addNewDevice('garden', NEW_PHONE);
    // Reported while the panel is still being stored.
    await vi.waitFor(() => expect(rig.sms.sent).toHaveLength(1));
    rig.sms.reportStatus('sent');
    expect(await adding).toBe(true);
    rig.sms.reportStatus('delivered');
    const added = rig.main.selectedDevice;
    const entries = await (await rig.main.history()).entriesOf(added.id!);
    expect(entries.map((e) => [e.command, e.body, e.deviceName, e.status])).toEqual([
      ['operatorAnnouncement', 'O3', 'garden', 'delivered'],
    ]);
  });

  it('stores the panel and its selection together: a refused selection leaves the panel unstored', async () => {
    rig.main.selectedOperator = Operators.rightel;
    vi.spyOn(AppSettingsDAO.prototype, 'updateAppSettings').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await devices().addNewDevice('garden', NEW_PHONE)).toBe(false);
    expect(rig.sms.bodies).toEqual(['*6147*O2#']);
    expect(await storedPhones()).toEqual([RIG_PHONE]);
    expect(memoryPhones()).toEqual([RIG_PHONE]);
    expect(rig.main.selectedDevice.devicePhone).toBe(RIG_PHONE);
    expect((await rig.cache.getAppSettings())?.selectedDeviceIndex).toBe(0);
    expect(toasts).toEqual([localized('internal_error')]);
  });
});

describe('editing', () => {
  it('keeps the stored number for a name-only edit, sends nothing, and hides the loading indicator', async () => {
    expect(await devices().updateDeviceInfo('garden', RIG_PHONE)).toBe(true);
    const [stored] = await rig.cache.getAllDevices();
    expect([stored.deviceName, stored.devicePhone, stored.operator]).toEqual(['garden', RIG_PHONE, '']);
    expect(rig.sms.sent).toEqual([]);
    expect(toasts).toEqual([localized('device_successfully_editted')]);
    expect(rig.stack()).toEqual(['/home']);
  });

  it.each<[string, Operators, string]>([
    ['stores a chosen operator', Operators.irancell, 'irancell'],
    ['keeps the stored operator when none is chosen', Operators.none, 'rightel'],
  ])('%s', async (_case, operator, storedKey) => {
    await rig.main.updateDevice(rig.main.selectedDevice.copyWith({ operator: localized('rightel') }));
    expect(await devices().updateDeviceInfo('panel 1', '09351234567', operator)).toBe(true);
    const [stored] = await rig.cache.getAllDevices();
    expect([stored.devicePhone, stored.operator]).toEqual(['09351234567', localized(storedKey)]);
  });

  it('tells of a refused write, hides the loading indicator and keeps memory equal to storage', async () => {
    vi.spyOn(rig.cache, 'updateDevice').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await devices().updateDeviceInfo('garden', '09120000009')).toBe(false);
    expect(toasts).toEqual([localized('internal_error')]);
    expect(rig.stack()).toEqual(['/home']);
    expect(rig.main.selectedDevice.equals((await rig.cache.getAllDevices())[0])).toBe(true);
  });
});

describe('removing', () => {
  it('keeps the only panel', async () => {
    expect(await devices().removeDeviceFromDatabase()).toBe(false);
    expect(toasts).toEqual([localized('cannot_remove_last_device')]);
    expect(await storedPhones()).toEqual([RIG_PHONE]);
  });

  it('removes the selected second of three and the next command goes to the first', async () => {
    await rigWith('09110000001', '09120000002', '09130000003');
    await rig.main.selectDevice(1);
    expect(await devices().removeDeviceFromDatabase()).toBe(true);
    expect(memoryPhones()).toEqual(['09110000001', '09130000003']);
    expect(await storedPhones()).toEqual(['09110000001', '09130000003']);
    expect(rig.main.selectedDevice.devicePhone).toBe('09110000001');
    expect(toasts).toEqual([localized('device_removed_desc')]);
    expect(rig.stack()).toEqual(['/home']);

    const { HomeProvider } = await import('./home_provider');
    await new HomeProvider(rig.main).activateDevice();
    expect(rig.sms.sent.map((m) => m.to)).toEqual(['09110000001']);
  });

  it('tells of a refused write, hides the loading indicator and keeps memory equal to storage', async () => {
    await rigWith('09110000001', '09120000002');
    vi.spyOn(rig.cache, 'deleteDevice').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await devices().removeDeviceFromDatabase()).toBe(false);
    expect(toasts).toEqual([localized('internal_error')]);
    expect(rig.stack()).toEqual(['/home']);
    expect(memoryPhones()).toEqual(await storedPhones());
  });
});
