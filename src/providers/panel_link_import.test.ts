/*
 * Runs shared panel links through PanelLinkImport on a send rig and checks the plan's kind, the
 * stored records, the selected panel, the toasts and that no SMS goes out. A link is planned first
 * and the plan then applied; applying plans once more on the devices of that moment, so a plan can
 * be refused late. The rig is shared and rebuilt before each test, and groups or tests that need
 * other panels replace it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Device } from '../models/device';
import type { PanelSetup } from '../backup/panel_link';
import { localized } from '../platform/i18n/localized';
import { FACTORY_PANEL_PASSWORD } from '../platform/sms/panel_factory';
import { createSendRig, RIG_PHONE, type SendRig } from '../test_support/send_rig';
import { probeToasts } from '../test_support/toast_probe';
import { PanelLinkImport } from './panel_link_import';

const toasts = probeToasts();

/**
 * Carries no password, so a case that needs one adds it by spreading. The other fields pass every
 * check, so a refusal comes from the field a case changes.
 */
const SHARED: PanelSetup = { name: 'انبار', phone: '09351234567', operator: 'irancell' };
let rig: SendRig;
/**
 * Made anew for each call: the plan alone carries what was decided from `plan` to `apply`. It also
 * picks up a rig replaced in the middle of a test.
 */
const importer = () => new PanelLinkImport(rig.main);
/**
 * Read from storage, not from the main state's memory, so a match proves that the write was made.
 * The operator is compared as its localized name, not as the link's key.
 */
const stored = async () =>
  (await rig.cache.getAllDevices()).map((d) => [d.deviceName, d.devicePhone, d.operator, d.devicePassword]);

async function rigWith(...devices: Device[]): Promise<void> {
  rig = await createSendRig({ devices });
}

async function accept(setup: PanelSetup): Promise<boolean> {
  const plan = importer().plan(setup);
  return importer().apply(plan);
}

// This panel has a number, so it is not taken for the first start's blank record, and a link with
// another number is planned as an addition.
beforeEach(async () => {
  await rigWith(Device.withDefaults({ deviceName: 'خانه', devicePhone: RIG_PHONE, devicePassword: '1111' }));
});

describe('a new number', () => {
  it.each<[string, PanelSetup, string]>([
    ['without a password keeps the factory one', SHARED, FACTORY_PANEL_PASSWORD],
    ['with a password stores it', { ...SHARED, password: '4321' }, '4321'],
    ['in Persian digits stores them as ASCII', { ...SHARED, phone: '۰۹۳۵۱۲۳۴۵۶۷', password: '۴۳۲۱' }, '4321'],
  ])('%s, selects the panel and sends nothing', async (_case, setup, password) => {
    // Planning stores nothing, so this plan can be dropped and `accept` still finds the same
    // devices.
    expect(importer().plan(setup).kind).toBe('add');
    expect(await accept(setup)).toBe(true);
    expect(await stored()).toEqual([
      ['خانه', RIG_PHONE, '', '1111'],
      ['انبار', '09351234567', localized('irancell'), password],
    ]);
    expect(rig.main.selectedDevice.devicePhone).toBe('09351234567');
    expect((await rig.cache.getAppSettings())?.selectedDeviceIndex).toBe(1);
    expect(rig.sms.sent).toEqual([]);
    expect(toasts).toEqual([localized('panel_link_added')]);
  });
});

describe('a number already stored', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach` and replaces its rig. The alarm time is set because no
    // link carries one, which shows whether an update leaves other fields alone.
    await rigWith(
      Device.withDefaults({ deviceName: 'خانه', devicePhone: RIG_PHONE }),
      Device.withDefaults({
        deviceName: 'قدیمی',
        devicePhone: SHARED.phone,
        devicePassword: '1111',
        alarmTime: '30',
      }),
    );
  });

  it.each<[string, PanelSetup, string]>([
    ['without a password keeps the stored one', SHARED, '1111'],
    ['with a password takes it', { ...SHARED, password: '4321' }, '4321'],
  ])('updates that panel %s, selects it and sends nothing', async (_case, setup, password) => {
    const before = (await rig.cache.getAllDevices())[1];
    const plan = importer().plan(setup);
    // For any other kind the left side is false, which is not the id, so this checks the kind and
    // the matched panel at once.
    expect(plan.kind === 'update' && plan.stored.id).toBe(before.id);
    expect(await importer().apply(plan)).toBe(true);
    const after = await rig.cache.getAllDevices();
    expect(after).toHaveLength(2);
    expect([after[1].id, after[1].deviceName, after[1].operator, after[1].devicePassword]).toEqual([
      before.id,
      'انبار',
      localized('irancell'),
      password,
    ]);
    // What the link does not carry stays as the panel had it.
    expect(after[1].alarmTime).toBe('30');
    expect(rig.main.selectedDevice.id).toBe(before.id);
    expect(rig.sms.sent).toEqual([]);
    expect(toasts).toEqual([localized('panel_link_updated')]);
  });

  it('keeps the name the panel already has', async () => {
    // The panel that holds the number is left out of the name check, so its own name passes. The
    // other panel's name, 'خانه', would be refused.
    expect(importer().plan({ ...SHARED, name: 'قدیمی' }).kind).toBe('update');
  });
});

it("fills the first start's record without a number instead of adding a second panel", async () => {
  // The record's number is empty, so the plan takes it as the one to fill, and one row is stored
  // afterwards, not two.
  await rigWith(Device.withDefaults());
  expect(importer().plan(SHARED).kind).toBe('first');
  expect(await accept({ ...SHARED, password: '4321' })).toBe(true);
  expect(await stored()).toEqual([['انبار', '09351234567', localized('irancell'), '4321']]);
  expect(rig.main.selectedDevice.devicePhone).toBe('09351234567');
  expect(toasts).toEqual([localized('panel_link_added')]);
});

describe('refusals, as adding by hand gives them', () => {
  it.each<[string, Partial<PanelSetup>, string]>([
    ['a two-letter name', { name: 'اب' }, 'device_name_length'],
    ['a name past twenty letters', { name: 'ا'.repeat(21) }, 'device_name_length'],
    ['no number', { phone: '' }, 'insert_device_phone'],
    ['ten digits', { phone: '0935123456' }, 'wrong_device_phone'],
    ['frame characters in the number', { phone: '0935*23#567' }, 'wrong_device_phone'],
    ["another panel's name", { name: 'خانه' }, 'device_exist'],
    ['a three-digit password', { password: '123' }, 'panel_link_damaged'],
    ['a password with a frame character', { password: '12#4' }, 'panel_link_damaged'],
  ])('%s', async (_case, change, key) => {
    const plan = importer().plan({ ...SHARED, ...change });
    expect(plan).toEqual({ kind: 'refused', refusal: key });
    // A refused plan ends `apply` at once, before anything is planned again or written.
    expect(await importer().apply(plan)).toBe(false);
    expect(await stored()).toHaveLength(1);
  });

  it('checks again on acceptance: a name taken while the preview was read is refused', async () => {
    const plan = importer().plan(SHARED);
    // The name was free when the plan was made as an addition. Now the only stored panel bears it,
    // so the second planning gives `device_exist`.
    await rig.main.updateDevice(rig.main.selectedDevice.copyWith({ deviceName: SHARED.name }));
    expect(await importer().apply(plan)).toBe(false);
    expect(toasts).toEqual([localized('device_exist')]);
    expect(await stored()).toHaveLength(1);
  });
});
