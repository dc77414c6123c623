import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettings, DEFAULT_APP_SETTINGS } from '../../../models/app_settings';
import { Device } from '../../../models/device';
import { openMemoryConnection } from '../../../platform/sqlite/node_connection';
import { SqliteError } from '../../../platform/sqlite/sqlite';
import { databaseBuilder, type AppDatabase } from '../app_database';

let db: AppDatabase;

beforeEach(async () => {
  db = await databaseBuilder('zelka_database.db', { open: openMemoryConnection }).build();
});

const rowCount = async (table: string) =>
  (await db.connection.all<{ n: number }>(`SELECT count(*) AS n FROM ${table}`))[0].n;

/** A record that differs from the defaults in every kind of field. */
const sample = (phone: string) =>
  Device.withDefaults({
    devicePhone: phone,
    deviceName: `دستگاه ${phone}`,
    isManager: false,
    cityPowerState: true,
    batteryAmount: 3,
    relay2TriggerBtnVisibility: false,
    contact9Permission: 'D',
  });

describe('on a fresh database', () => {
  it('finds no settings and no devices', async () => {
    expect(await db.appSettingsDao.getAppSettings()).toBeUndefined();
    expect(await db.deviceDao.getAllDevices()).toEqual([]);
  });
});

describe('DeviceDAO', () => {
  it('stores a device and reads back the same record, with the id it was given', async () => {
    const device = sample('09120000001');
    const id = await db.deviceDao.insertDevice(device);
    const [stored] = await db.deviceDao.getAllDevices();
    expect(stored.equals(device.withId(id))).toBe(true);
    expect((await db.deviceDao.getDevice('09120000001'))?.equals(device.withId(id))).toBe(true);
  });

  it('gives the ids 1, 2, 3 in turn', async () => {
    const ids = [];
    for (const phone of ['a', 'b', 'c']) ids.push(await db.deviceDao.insertDevice(sample(phone)));
    expect(ids).toEqual([1, 2, 3]);
  });

  it('refuses a second device with a stored phone number and leaves the table unchanged', async () => {
    await db.deviceDao.insertDevice(sample('0912'));
    const before = await db.deviceDao.getAllDevices();
    const failure = await db.deviceDao
      .insertDevice(sample('0912').copyWith({ deviceName: 'other' }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SqliteError);
    expect(failure).toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE' });
    const after = await db.deviceDao.getAllDevices();
    expect(after).toHaveLength(1);
    expect(after[0].equals(before[0])).toBe(true);
  });

  it('rewrites the row with the record id', async () => {
    const id = await db.deviceDao.insertDevice(sample('0912'));
    const changed = (await db.deviceDao.getDevice('0912'))!.copyWith({
      deviceState: 'active',
      gsmState: true,
    });
    await db.deviceDao.updateDevice(changed);
    const stored = await db.deviceDao.getDevice('0912');
    expect(stored?.equals(changed)).toBe(true);
    expect(stored?.id).toBe(id);
  });

  it.each([
    ['an unset id', undefined],
    ['an id with no row', 42],
  ])('update and delete of a record with %s succeed and change nothing', async (_, id) => {
    await db.deviceDao.insertDevice(sample('0912'));
    const before = await db.connection.all('SELECT * FROM device');
    const stray = new Device({ ...sample('0999'), id });
    await expect(db.deviceDao.updateDevice(stray)).resolves.toBeUndefined();
    await expect(db.deviceDao.deleteDevice(stray)).resolves.toBeUndefined();
    expect(await db.connection.all('SELECT * FROM device')).toEqual(before);
  });

  it('deletes the only row, leaving an empty table', async () => {
    const id = await db.deviceDao.insertDevice(sample('0912'));
    await db.deviceDao.deleteDevice(sample('0912').withId(id));
    expect(await db.deviceDao.getAllDevices()).toEqual([]);
  });

  it('lists devices in insertion order, also after one of them was updated', async () => {
    for (const phone of ['0913', '0911', '0912']) await db.deviceDao.insertDevice(sample(phone));
    const second = (await db.deviceDao.getDevice('0911'))!;
    await db.deviceDao.updateDevice(second.copyWith({ devicePhone: '0900', deviceName: 'renamed' }));
    const listed = await db.deviceDao.getAllDevices();
    expect(listed.map((d) => [d.id, d.devicePhone])).toEqual([
      [1, '0913'],
      [2, '0900'],
      [3, '0912'],
    ]);
  });

  it('finds no device for a phone no row holds, and the first-run record for ""', async () => {
    const id = await db.deviceDao.insertDevice(Device.withDefaults());
    expect(await db.deviceDao.getDevice('0912')).toBeUndefined();
    expect((await db.deviceDao.getDevice(''))?.equals(Device.withDefaults().withId(id))).toBe(true);
  });

  it('reads any non-zero flag as true', async () => {
    await db.deviceDao.insertDevice(Device.withDefaults());
    await db.connection.run('UPDATE device SET gsmState = 2, isManager = 0, cityPowerState = -1');
    const [device] = await db.deviceDao.getAllDevices();
    expect([device.gsmState, device.isManager, device.cityPowerState]).toEqual([true, false, true]);
  });

  it('stores a phone number that looks like SQL as a plain value', async () => {
    const phone = "0'; DROP TABLE device; --";
    await db.deviceDao.insertDevice(sample(phone));
    expect((await db.deviceDao.getDevice(phone))?.devicePhone).toBe(phone);
    expect(await rowCount('device')).toBe(1);
  });
});

describe('AppSettingsDAO', () => {
  const chosen = DEFAULT_APP_SETTINGS.copyWith({ showPassPage: true, selectedDeviceIndex: 2 });

  it('stores the settings and reads them back as written', async () => {
    await db.appSettingsDao.insertAppSettings(chosen);
    const stored = await db.appSettingsDao.getAppSettings();
    expect(stored).toBeInstanceOf(AppSettings);
    expect(stored?.equals(chosen)).toBe(true);
  });

  it('keeps one row, the second record, when inserted twice', async () => {
    await db.appSettingsDao.insertAppSettings(DEFAULT_APP_SETTINGS);
    await db.appSettingsDao.insertAppSettings(chosen);
    expect(await rowCount('app_settings')).toBe(1);
    expect((await db.appSettingsDao.getAppSettings())?.equals(chosen)).toBe(true);
  });

  it('updates the stored row', async () => {
    await db.appSettingsDao.insertAppSettings(DEFAULT_APP_SETTINGS);
    await db.appSettingsDao.updateAppSettings(chosen);
    expect((await db.appSettingsDao.getAppSettings())?.equals(chosen)).toBe(true);
  });

  it('changes nothing when updating settings that were never stored', async () => {
    await db.appSettingsDao.updateAppSettings(chosen);
    expect(await db.appSettingsDao.getAppSettings()).toBeUndefined();
  });

  it('reads any non-zero flag as true', async () => {
    await db.appSettingsDao.insertAppSettings(DEFAULT_APP_SETTINGS);
    await db.connection.run('UPDATE app_settings SET showPassPage = 2');
    expect((await db.appSettingsDao.getAppSettings())?.showPassPage).toBe(true);
  });
});
