import { beforeEach, describe, expect, it } from 'vitest';
import { DEVICE_FIELDS, Device, type DeviceInit } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { createSendRig, RIG_PHONE, statusReplyArrives, type SendRig } from '../test_support/send_rig';
import { ZonesProvider } from './zones_provider';
import { probeToasts } from '../test_support/toast_probe';

const toasts = probeToasts();

let rig: SendRig;
const zones = () => new ZonesProvider(rig.main);
const stored = async () => (await rig.cache.getAllDevices())[0];
/** The names of the fields in which two records differ. */
const changedFields = (a: Device, b: Device) =>
  DEVICE_FIELDS.filter((_, i) => a.props[i] !== b.props[i]).map((field) => field.name);
const conditionsOf = (d: Device) => [
  d.zone1Condition,
  d.zone2Condition,
  d.zone3Condition,
  d.zone4Condition,
  d.zone5Condition,
];

async function rigWith(fields: Partial<DeviceInit> = {}): Promise<void> {
  rig = await createSendRig({ devices: [Device.withDefaults({ devicePhone: RIG_PHONE, ...fields })] });
}

beforeEach(async () => {
  await rigWith();
});

describe('setting a condition', () => {
  it.each<[string, number, string, string]>([
    ['zone 2 to normally open', 1, localized('normaly_open'), '*6147*42*2*5#'],
    ['zone 3 to 24-hour, whose digit is 3', 2, localized('24_hour'), '*6147*42*3*3#'],
    ['zone 4 to ding-dong, whose digit is 2', 3, localized('ding_dong'), '*6147*42*4*2#'],
    ["normally closed over the new record's default", 0, localized('normaly_close'), '*6147*42*1*1#'],
  ])('sends %s and stores only that zone’s display name', async (_case, index, name, framed) => {
    const before = await stored();
    await zones().updateZoneCondition(index, name);
    expect(rig.sms.sent.map((m) => [m.to, m.body])).toEqual([[RIG_PHONE, framed]]);
    expect(rig.main.canSendSMS).toBe(false);
    const after = await stored();
    expect(conditionsOf(after)).toEqual(conditionsOf(before).with(index, name));
    expect(changedFields(before, after)).toEqual([`zone${index + 1}Condition`]);
    expect(rig.main.selectedDevice.equals(after)).toBe(true);
    expect(new ZonesProvider(rig.main).zoneConditions[index]).toBe(name);
  });

  it('takes a name that is no condition’s as normally closed', async () => {
    await zones().updateZoneCondition(4, 'Normaly Close');
    expect(rig.sms.bodies).toEqual(['*6147*42*5*1#']);
    expect((await stored()).zone5Condition).toBe(localized('normaly_close'));
  });

  it('sends nothing, and asks nothing, for the condition already shown', async () => {
    await rigWith({ zone2Condition: localized('spy') });
    await zones().updateZoneCondition(1, localized('spy'));
    expect(rig.sms.sent).toEqual([]);
    expect(rig.dialogTitles).toEqual([]);
    expect(rig.main.canSendSMS).toBe(true);
  });

  it.each<[string, (r: SendRig) => void, string[]]>([
    ['a declined confirmation', (r) => void (r.confirm = 'cancel'), []],
    ['the back key', (r) => void (r.confirm = 'back'), []],
    ['the cooldown', (r) => r.main.startSMSCooldown(), ['sms_cooldown']],
  ])('after %s stores nothing and keeps the shown condition', async (_case, setUp, toastKeys) => {
    setUp(rig);
    const provider = zones();
    const before = await stored();
    await provider.updateZoneCondition(1, localized('normaly_open'));
    expect(toasts).toEqual(toastKeys.map(localized));
    expect((await stored()).equals(before)).toBe(true);
    expect(provider.zoneConditions[1]).toBe('Normaly Close');
    expect(rig.sms.sent).toEqual([]);
  });

  it('writes the condition onto a status reply that arrived while the user was asked', async () => {
    rig.whileAsked = () => statusReplyArrives(rig, 'S4:1;1:10100;1:2:18:3;1:80:10;');
    await zones().updateZoneCondition(1, localized('blue'));
    const record = await stored();
    expect([record.zone2Condition, record.batteryAmount, record.zone1State, record.deviceState]).toEqual([
      localized('blue'),
      80,
      true,
      'active',
    ]);
  });
});

describe('removing a zone', () => {
  it('sends Z5T for zone 5 and changes no field', async () => {
    const before = await stored();
    await zones().removeZoneFromDevice(4);
    expect(rig.sms.bodies).toEqual(['*6147*Z5T#']);
    expect(rig.main.canSendSMS).toBe(false);
    expect((await stored()).equals(before)).toBe(true);
  });

  it('changes nothing and starts no cooldown when declined', async () => {
    rig.confirm = 'cancel';
    await zones().removeZoneFromDevice(0);
    expect([rig.sms.sent.length, rig.main.canSendSMS]).toEqual([0, true]);
  });
});
