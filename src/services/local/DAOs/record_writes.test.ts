import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_APP_SETTINGS } from '../../../models/app_settings';
import { Device } from '../../../models/device';
import { openMemoryConnection } from '../../../platform/sqlite/node_connection';
import { databaseBuilder, type AppDatabase } from '../app_database';
import { applyImport, type StoredImport } from './record_writes';

let db: AppDatabase;

beforeEach(async () => {
  db = await databaseBuilder('zelka_database.db', { open: openMemoryConnection }).build();
  await db.appSettingsDao.insertAppSettings(DEFAULT_APP_SETTINGS);
  for (const phone of ['', '09120000001', '09120000002']) {
    await db.deviceDao.insertDevice(Device.withDefaults({ devicePhone: phone }));
  }
});

const everything = async () => [
  await db.connection.all('SELECT * FROM device ORDER BY id'),
  await db.connection.all('SELECT * FROM app_settings'),
];

const panel = (phone: string, deviceName = 'از پشتیبان') =>
  Device.withDefaults({ devicePhone: phone, deviceName });

async function writes(overrides: Partial<StoredImport> = {}): Promise<StoredImport> {
  const [placeholder, , second] = await db.deviceDao.getAllDevices();
  return {
    removed: [placeholder],
    replaced: [second.copyWith({ deviceName: 'جایگزین' })],
    added: [panel('09130000001'), panel('09130000002')],
    settings: DEFAULT_APP_SETTINGS.copyWith({ showPassPage: true, selectedDeviceIndex: 2 }),
    ...overrides,
  };
}

describe('applyImport', () => {
  it('removes, replaces in place, adds after the stored panels and stores the settings', async () => {
    expect(await applyImport(db, await writes())).toEqual([4, 5]);
    const devices = await db.deviceDao.getAllDevices();
    expect(devices.map((d) => [d.id, d.devicePhone, d.deviceName])).toEqual([
      [2, '09120000001', 'دستگاه مرکزی 1'],
      [3, '09120000002', 'جایگزین'],
      [4, '09130000001', 'از پشتیبان'],
      [5, '09130000002', 'از پشتیبان'],
    ]);
    const settings = await db.appSettingsDao.getAppSettings();
    expect([settings?.showPassPage, settings?.selectedDeviceIndex]).toEqual([true, 2]);
  });

  // Each failure comes after other writes of the restore went in; the error is the failing write's own.
  it.each<[string, () => Promise<StoredImport>, object]>([
    // The second added panel has a stored number: the unique index refuses it after the first went in.
    [
      'an added panel whose number is stored',
      () => writes({ added: [panel('09130000001'), panel('09120000001')] }),
      { name: 'SqliteError', code: 'SQLITE_CONSTRAINT_UNIQUE' },
    ],
    [
      'a replaced panel whose row is gone',
      async () => writes({ replaced: [panel('09120000009').withId(42)] }),
      { message: 'No stored panel with id 42 to replace' },
    ],
    [
      'a replaced panel taking another stored number',
      async () => {
        const [, first] = await db.deviceDao.getAllDevices();
        return writes({ replaced: [first.copyWith({ devicePhone: '09120000002' })] });
      },
      { name: 'SqliteError', code: 'SQLITE_CONSTRAINT_UNIQUE' },
    ],
  ])('leaves every row as it was when %s fails in the middle', async (_case, failing, failure) => {
    const plan = await failing();
    const before = await everything();
    await expect(applyImport(db, plan)).rejects.toMatchObject(failure);
    expect(await everything()).toEqual(before);
    // The transaction is over: the next write stands on its own.
    await db.deviceDao.insertDevice(panel('09150000000'));
    expect(await db.deviceDao.getDevice('09150000000')).toBeDefined();
  });
});
