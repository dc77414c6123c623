import { describe, expect, it } from 'vitest';
import {
  Device,
  DEVICE_FIELDS,
  type ChangeableDeviceField,
  type DeviceChanges,
  type DeviceInit,
} from './device';
import { AppSettings, DEFAULT_APP_SETTINGS } from './app_settings';
import { NoParams } from '../core/responses/no_params';

describe('Device', () => {
  it('has 100 fields, 63 of them changeable', () => {
    expect(DEVICE_FIELDS).toHaveLength(100);
    expect(DEVICE_FIELDS.filter((f) => f.changeable)).toHaveLength(63);
  });

  it('builds the first-run record', () => {
    const d = Device.withDefaults();
    expect(d.id).toBeUndefined();
    expect(d).toMatchObject({
      deviceName: 'دستگاه مرکزی 1',
      devicePassword: '6147',
      devicePhone: '',
      deviceState: 'نامعلوم',
      isManager: true,
      batteryAmount: -1,
      relay1TriggerTime: '000002',
      relay2TriggerTime: '000002',
      capsulMax: 20000,
      capsulMin: 2000,
      zone3Condition: 'Normaly Close',
      relay1TriggerBtnVisibility: true,
      contact9Name: 'مخاطب نهم',
    });
  });

  it('copies everything, id included, when copyWith gets nothing', () => {
    const stored = Device.withDefaults().withId(7);
    const copy = stored.copyWith();
    expect(copy).not.toBe(stored);
    expect(copy.equals(stored)).toBe(true);
    expect(copy.id).toBe(7);
  });

  it('changes only the given field and keeps names, slots 8 and 9 and undefined keys', () => {
    const d = Device.withDefaults().withId(3);
    const next = d.copyWith({ deviceState: 'active', deviceName: undefined });
    expect(next.deviceState).toBe('active');
    for (const field of DEVICE_FIELDS) {
      if (field.name !== 'deviceState') expect(next[field.name]).toBe(d[field.name]);
    }
  });

  it('never lets copyWith reach a field outside the changeable set', () => {
    const d = Device.withDefaults();
    const sneaky = { zone1Name: 'x', id: 9, contact8Phone: '1' } as unknown as DeviceChanges;
    const next = d.copyWith(sneaky);
    expect(next.equals(d)).toBe(true);
  });

  it('compares all fields: records differing only in id are not equal', () => {
    const built = Device.withDefaults();
    expect(built.equals(Device.withDefaults())).toBe(true);
    expect(built.equals(built.withId(1))).toBe(false);
    expect(built.equals(built.copyWith({ contact7Permission: 'A' }))).toBe(false);
    expect(built.props).toHaveLength(100);
  });

  it('holds exactly the table fields, in order, whatever else it is built from', () => {
    const fromRow = { ...Device.withDefaults(), id: 4, rowid: 4, extra: 'x' } as unknown as DeviceInit;
    for (const record of [
      new Device(fromRow),
      Device.withDefaults().withId(4),
      new Device(fromRow).copyWith(),
    ]) {
      expect(record).toBeInstanceOf(Device);
      expect(Object.keys(record)).toEqual(DEVICE_FIELDS.map((f) => f.name));
      expect(record.id).toBe(4);
    }
  });

  it('is immutable', () => {
    const d = Device.withDefaults();
    expect(() => {
      (d as unknown as { deviceName: string }).deviceName = 'x';
    }).toThrow();
  });

  it('types copyWith over exactly the changeable fields', () => {
    // A compile-time check: these lines only build if the key sets are right.
    const ok: ChangeableDeviceField[] = ['contact7Permission', 'zone5State', 'silentVisibility'];
    // @ts-expect-error contact slot 8 is not changeable
    const bad: ChangeableDeviceField = 'contact8Name';
    expect(ok.length + (bad ? 1 : 0)).toBe(4);
  });
});

describe('AppSettings and NoParams', () => {
  it('copyWith replaces the given fields and always yields id 1', () => {
    const odd = new AppSettings({
      id: 5,
      appPassword: 'p',
      appVersion: 'v',
      showPassPage: false,
      selectedDeviceIndex: 2,
    });
    const next = odd.copyWith({ showPassPage: true });
    expect(next).toMatchObject({
      id: 1,
      appPassword: 'p',
      appVersion: 'v',
      showPassPage: true,
      selectedDeviceIndex: 2,
    });
    expect(odd.copyWith({ selectedDeviceIndex: 0 }).selectedDeviceIndex).toBe(0);
  });

  it('the default record is id 1, "6147", "1.0.0", unlocked, first device', () => {
    expect(DEFAULT_APP_SETTINGS.props).toEqual([1, '6147', '1.0.0', false, 0]);
    expect(DEFAULT_APP_SETTINGS.equals(DEFAULT_APP_SETTINGS.copyWith())).toBe(true);
    expect(DEFAULT_APP_SETTINGS.equals(DEFAULT_APP_SETTINGS.copyWith({ showPassPage: true }))).toBe(false);
  });

  it('all NoParams values are equal', () => {
    expect(new NoParams().equals(new NoParams())).toBe(true);
  });
});
