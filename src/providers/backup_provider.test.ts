import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readBackup } from '../backup/read_backup';
import { MAX_PANELS } from '../config/defaults';
import { DEFAULT_APP_SETTINGS } from '../models/app_settings';
import { Device } from '../models/device';
import { FakeBiometrics } from '../platform/biometrics/fake_biometrics';
import { fetchRecordWrites, type CacheRepository } from '../repository/cache_repository';
import type { AppDatabase } from '../services/local/app_database';
import { LOCK_PROMPT } from '../test_support/biometric_prompt';
import { registerMemoryStorage } from '../test_support/memory_storage';
import { BackupProvider, type BackupFile, type ExportResult, type ImportPreview } from './backup_provider';
import type { ImportLock } from './import_lock';
import { MainProvider } from './main_provider';

const home = Device.withDefaults({ devicePhone: '09121234567', deviceName: 'خانه', devicePassword: '1111' });
const shop = Device.withDefaults({ devicePhone: '09351112233', deviceName: 'مغازه', contact2Phone: '1234' });

let cache: CacheRepository;
let db: AppDatabase;
let main: MainProvider;
let biometrics: FakeBiometrics;

/**
 * Storage and the main state as a start leaves them, with `devices` stored, `selected` chosen and
 * the lock as `locked` says; the phone's check is a fresh fake that lets the user in.
 */
async function startWith(devices: readonly Device[], selected = 0, locked = false): Promise<void> {
  ({ cache, db } = await registerMemoryStorage());
  await cache.insertAppSettings(
    DEFAULT_APP_SETTINGS.copyWith({ selectedDeviceIndex: selected, showPassPage: locked }),
  );
  for (const device of devices) await cache.insertDevice(device);
  biometrics = new FakeBiometrics();
  main = new MainProvider({ biometrics });
  await main.getAppSettings();
  await main.getAllDevices();
  main.setSelectedDevice();
}

function fileOf(result: ExportResult): BackupFile {
  if (!('file' in result)) throw new Error(`refused: ${result.refusal}`);
  return result.file;
}

/** The backup of `devices` (`home` and `shop` by default), the last one selected, the lock as `locked`. */
async function exported(locked = true, devices: readonly Device[] = [home, shop]): Promise<BackupFile> {
  await startWith(devices, devices.length - 1, locked);
  return fileOf(await new BackupProvider(main).exportBackup());
}

async function previewOf(file: BackupFile): Promise<ImportPreview> {
  const reading = await new BackupProvider(main).readImport(file.text);
  if (!('preview' in reading)) throw new Error(`refused: ${reading.refusal}`);
  return reading.preview;
}

const summary = (devices: readonly Device[]) => devices.map((d) => [d.id, d.devicePhone, d.deviceName]);

async function expectMemoryIsStorage(): Promise<void> {
  expect(summary(main.deviceList)).toEqual(summary(await cache.getAllDevices()));
  for (const device of main.deviceList) {
    expect(device.equals((await cache.getDevice(device.devicePhone))!)).toBe(true);
  }
  expect(main.appSettings.equals((await cache.getAppSettings())!)).toBe(true);
  expect(main.selectedDevice).toBe(main.deviceList[main.appSettings.selectedDeviceIndex]);
}

let file: BackupFile;
beforeEach(async () => {
  file = await exported();
});

describe('BackupProvider', () => {
  it('restores every panel and setting on a fresh start, in place of the record without a number', async () => {
    await startWith([Device.withDefaults()]);
    const preview = await previewOf(file);
    expect(summary(preview.added)).toEqual([
      [undefined, home.devicePhone, 'خانه'],
      [undefined, shop.devicePhone, 'مغازه'],
    ]);
    expect([preview.replaced, preview.removed.length]).toEqual([[], 1]);

    await new BackupProvider(main).applyImport(preview);
    await expectMemoryIsStorage();
    main.deviceList.forEach((device, i) =>
      expect(device.equals([home, shop][i].withId(device.id!))).toBe(true),
    );
    expect(main.selectedDevice.devicePhone).toBe(shop.devicePhone);
    expect(main.appSettings.showPassPage).toBe(true);
  });

  it('replaces a panel of the same number in its place and keeps the panels the file does not hold', async () => {
    const garage = Device.withDefaults({ devicePhone: '09190000000', deviceName: 'پارکینگ' });
    await startWith([garage, shop.copyWith({ deviceName: 'قدیمی', devicePassword: '2222' })]);
    const preview = await previewOf(file);
    expect(summary(preview.replaced)).toEqual([[2, shop.devicePhone, 'مغازه']]);
    expect(summary(preview.added)).toEqual([[undefined, home.devicePhone, 'خانه']]);

    await new BackupProvider(main).applyImport(preview);
    await expectMemoryIsStorage();
    expect(summary(main.deviceList)).toEqual([
      [1, garage.devicePhone, 'پارکینگ'],
      [2, shop.devicePhone, 'مغازه'],
      [3, home.devicePhone, 'خانه'],
    ]);
    expect(main.deviceList[1].devicePassword).toBe(shop.devicePassword);
    expect(main.selectedDevice.devicePhone).toBe(shop.devicePhone);
  });

  it('plans an accepted preview again over a panel removed since it was read', async () => {
    const garage = Device.withDefaults({ devicePhone: '09190000000', deviceName: 'پارکینگ' });
    await startWith([garage, shop.copyWith({ deviceName: 'قدیمی' })]);
    const preview = await previewOf(file);
    expect(summary(preview.replaced)).toEqual([[2, shop.devicePhone, 'مغازه']]);
    // The list keeps its identity; only its contents changed.
    await main.removeDevice(1);

    await new BackupProvider(main).applyImport(preview);
    await expectMemoryIsStorage();
    expect(summary(main.deviceList)).toEqual([
      [1, garage.devicePhone, 'پارکینگ'],
      [3, home.devicePhone, 'خانه'],
      [4, shop.devicePhone, 'مغازه'],
    ]);
  });

  it.each([
    ['stores it', false],
    ['leaves memory as stored when storage refuses it', true],
  ])('hands an accepted restore to storage in the accepting task and %s', async (_case, refused) => {
    file = await exported(false);
    await startWith([shop.copyWith({ deviceName: 'قدیمی' })]);
    const preview = await previewOf(file);
    // As on the backup screen: the code is fetched while the preview is offered.
    await fetchRecordWrites();
    const held = summary(main.deviceList);
    const writeAll = db.connection.writeAll.bind(db.connection);
    const batches = vi.spyOn(db.connection, 'writeAll').mockImplementation((writes) =>
      // The engine refuses the last write (a row without its values), after the rest went in.
      writeAll(refused ? [...writes, { sql: 'INSERT INTO app_settings (id) VALUES (2)' }] : writes),
    );
    const backups = new BackupProvider(main);
    expect(backups.asksBeforeImport(preview)).toBe(false);

    const restoring = backups.applyImport(preview);
    // Not a turn later: the page draws the dialog's close while storage writes.
    expect(batches).toHaveBeenCalledOnce();
    if (refused) {
      await expect(restoring).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_NOTNULL' });
      expect(summary(main.deviceList)).toEqual(held);
    } else {
      expect(await restoring).toBe('backup_restored');
      expect(summary(main.deviceList)).toEqual([
        [1, shop.devicePhone, 'مغازه'],
        [2, home.devicePhone, 'خانه'],
      ]);
    }
    await expectMemoryIsStorage();
  });

  it('refuses a changed file and leaves memory and storage alone', async () => {
    await startWith([Device.withDefaults()]);
    const before = summary(await cache.getAllDevices());
    const reading = await new BackupProvider(main).readImport(file.text.replace('مغازه', 'مغازا'));
    expect(reading).toEqual({ refusal: 'backup_changed' });
    expect(summary(await cache.getAllDevices())).toEqual(before);
    await expectMemoryIsStorage();
  });

  it.each<[string, string, string, number]>([
    // The restore puts in memory what the list holds when it ends, not what it held when planned.
    ['a panel the file leaves alone keeps it', '09190000000', 'پارکینگ', 55],
    // The reply is stored first; the file's record then takes the row whole.
    ['a panel the file replaces gives way to the file', shop.devicePhone, 'مغازه', shop.batteryAmount],
  ])(
    'ends with memory as storage: a reply landing while the restore is planned to %s',
    async (_, phone, name, battery) => {
      const garage = Device.withDefaults({ devicePhone: '09190000000', deviceName: 'پارکینگ' });
      await startWith([garage, shop.copyWith({ deviceName: 'قدیمی' })]);
      const preview = await previewOf(file);
      const id = main.deviceList.find((device) => device.devicePhone === phone)!.id!;

      const restore = new BackupProvider(main).applyImport(preview);
      const reply = main.mergeIntoDevice(id, { batteryAmount: 55 });
      await Promise.all([restore, reply]);
      await expectMemoryIsStorage();
      const replied = main.deviceList.find((device) => device.id === id)!;
      expect([replied.deviceName, replied.batteryAmount]).toEqual([name, battery]);
    },
  );

  // A thousand stored panels take a second or two here, and many times that on a machine busy with
  // other runs: these few get a longer limit than the rest.
  describe('at the most panels the app holds', { timeout: 60_000 }, () => {
    /** `count` stored panels other than the file's, the last of which has the shop's number when `withShop`. */
    const others = (count: number, { withShop = false } = {}) =>
      Array.from({ length: count }, (_, i) =>
        Device.withDefaults({
          devicePhone: withShop && i === count - 1 ? shop.devicePhone : `0990${String(i).padStart(7, '0')}`,
          deviceName: `دستگاه ${i}`,
        }),
      );

    it('previews a file that fills the app up, counting a panel it replaces once', async () => {
      await startWith(others(MAX_PANELS - 1, { withShop: true }));
      const preview = await previewOf(file);
      expect([preview.added.length, preview.replaced.length]).toEqual([1, 1]);
    });

    it('refuses a file that would take the stored panels past it, storing nothing', async () => {
      await startWith(others(MAX_PANELS - 1));
      const reading = await new BackupProvider(main).readImport(file.text);
      expect(reading).toEqual({ refusal: 'backup_too_many_panels' });
      expect(await cache.getAllDevices()).toHaveLength(MAX_PANELS - 1);
    });

    it('rejects applying a preview once a panel added meanwhile leaves no room, storing nothing', async () => {
      await startWith(others(MAX_PANELS - 2));
      const preview = await previewOf(file);
      await main.insertDevice(Device.withDefaults({ devicePhone: '09180000000', deviceName: 'تازه' }));
      const before = summary(await cache.getAllDevices());
      await expect(new BackupProvider(main).applyImport(preview)).rejects.toThrow();
      expect(summary(await cache.getAllDevices())).toEqual(before);
      await expectMemoryIsStorage();
    });
  });

  it('reads and plans a file in the one series of turns it is given', async () => {
    const file = await exported(false, [home, shop]);
    await startWith([home]);
    let reading = 0;
    await readBackup(file.text, async () => void reading++);
    let both = 0;
    const result = await new BackupProvider(main).readImport(file.text, async () => void both++);
    expect(result).toHaveProperty('preview');
    // After the reading's pauses, one for the stored panel kept and one for the panel added.
    expect(both).toBe(reading + 2);
  });

  it('names the file by the day it was written', async () => {
    const named = fileOf(await new BackupProvider(main).exportBackup(new Date('2025-03-01T23:00:00Z')));
    expect(named.name).toBe('zelka-backup-2025-03-01.json');
  });
});

describe('the app lock around a backup', () => {
  type Lock = 'on' | 'off';
  const failedCheck = (b: FakeBiometrics) => void (b.authenticateResult = false);
  const rejectedCheck = (b: FakeBiometrics) => void (b.errors.authenticate = new Error('bridge'));

  /** A file of `home` and `shop` with the lock as `fileLock`, read where the lock is `here` and `shop` has another name. */
  async function previewOn(here: Lock, fileLock: Lock): Promise<ImportPreview> {
    const written = await exported(fileLock === 'on');
    await startWith([shop.copyWith({ deviceName: 'قدیمی' })], 0, here === 'on');
    return previewOf(written);
  }

  const storedLock = async () => (await cache.getAppSettings())!.showPassPage;
  const prompted = () => biometrics.calls.authenticate + biometrics.calls.enroll;

  it.each<[Lock, Lock, 'can' | 'cannot', ImportLock]>([
    ['off', 'off', 'can', 'stays_off'],
    ['off', 'off', 'cannot', 'stays_off'],
    ['on', 'on', 'can', 'stays_on'],
    ['on', 'on', 'cannot', 'stays_on'],
    ['off', 'on', 'can', 'on_after_check'],
    ['off', 'on', 'cannot', 'off_no_check'],
    ['on', 'off', 'can', 'off_after_check'],
    ['on', 'off', 'cannot', 'off_after_check'],
  ])(
    'previews the lock %s here, %s in the file, where the phone %s check, as %s without asking',
    async (here, fileLock, check, expected) => {
      const preview = await previewOn(here, fileLock);
      biometrics.deviceSupported = check === 'can';
      expect(await new BackupProvider(main).lockOnImport(preview)).toBe(expected);
      expect(prompted()).toBe(0);
    },
  );

  it.each<[Lock, Lock, boolean]>([
    ['off', 'off', false],
    ['on', 'on', false],
    ['off', 'on', true],
    ['on', 'off', true],
  ])(
    'with the lock %s here and %s in the file, asks for a check before storing: %s',
    async (here, fileLock, asks) => {
      const preview = await previewOn(here, fileLock);
      expect(new BackupProvider(main).asksBeforeImport(preview)).toBe(asks);
      expect(prompted()).toBe(0);
    },
  );

  it.each<[string, (b: FakeBiometrics) => void, boolean]>([
    ['passes the check', () => {}, true],
    ['enrols and passes, nothing being enrolled', (b) => void (b.enrolled = false), true],
    ['fails the check', failedCheck, false],
    ['has a check that rejects', rejectedCheck, false],
    ['has no check at all', (b) => void (b.deviceSupported = false), false],
    [
      'has no room to keep an enrolment',
      (b) => {
        b.enrolled = false;
        b.enrolmentKeepable = false;
      },
      false,
    ],
  ])(
    'stores the lock of a file only once this phone %s, restoring the rest either way',
    async (_case, setUp, locks) => {
      const preview = await previewOn('off', 'on');
      setUp(biometrics);
      expect(await new BackupProvider(main).applyImport(preview)).toBe(
        locks ? 'backup_restored' : 'backup_restored_lock_off',
      );
      expect(await storedLock()).toBe(locks);
      await expectMemoryIsStorage();
      expect(main.deviceList.map((d) => d.deviceName)).toEqual(['مغازه', 'خانه']);
    },
  );

  it('keeps a file without panels from locking a phone that cannot check', async () => {
    const empty = await exported(true, [Device.withDefaults()]);
    await startWith([home]);
    biometrics.deviceSupported = false;
    const preview = await previewOf(empty);
    expect(preview.backup.devices).toEqual([]);
    const backups = new BackupProvider(main);
    expect(await backups.lockOnImport(preview)).toBe('off_no_check');
    expect(await backups.applyImport(preview)).toBe('backup_restored_lock_off');
    expect(await storedLock()).toBe(false);
    await expectMemoryIsStorage();
  });

  it.each<[string, (b: FakeBiometrics) => void, 'backup_restored' | 'lock_check_not_passed']>([
    ['a passed check', () => {}, 'backup_restored'],
    ['a failed check', failedCheck, 'lock_check_not_passed'],
    ['a check that rejects', rejectedCheck, 'lock_check_not_passed'],
  ])('applies a file that turns the lock off only after %s', async (_case, setUp, outcome) => {
    const preview = await previewOn('on', 'off');
    const before = summary(await cache.getAllDevices());
    setUp(biometrics);
    expect(await new BackupProvider(main).applyImport(preview)).toBe(outcome);
    expect(biometrics.calls.authenticate).toBe(1);
    const restored = outcome === 'backup_restored';
    expect(await storedLock()).toBe(!restored);
    expect(summary(await cache.getAllDevices())).toEqual(
      restored
        ? [
            [1, shop.devicePhone, 'مغازه'],
            [2, home.devicePhone, 'خانه'],
          ]
        : before,
    );
    await expectMemoryIsStorage();
  });

  it.each<[Lock]>([['on'], ['off']])('asks nothing to apply a file that leaves the lock %s', async (lock) => {
    const preview = await previewOn(lock, lock);
    expect(await new BackupProvider(main).applyImport(preview)).toBe('backup_restored');
    expect(await storedLock()).toBe(lock === 'on');
    expect(prompted()).toBe(0);
  });

  it.each<[string, (b: FakeBiometrics) => void]>([
    ['fails', failedCheck],
    ['rejects', rejectedCheck],
  ])('writes no file with the lock on when its check %s', async (_case, setUp) => {
    await startWith([home], 0, true);
    setUp(biometrics);
    expect(await new BackupProvider(main).exportBackup()).toEqual({ refusal: 'lock_check_not_passed' });
    expect(biometrics.calls.authenticate).toBe(1);
  });

  it('writes the file with the lock on once the user passed its check, and with it off asks nothing', async () => {
    await startWith([home], 0, true);
    expect(JSON.parse(fileOf(await new BackupProvider(main).exportBackup()).text)).toMatchObject({
      data: { appSettings: { showPassPage: true }, devices: [{ devicePhone: home.devicePhone }] },
    });
    expect(biometrics.prompts).toEqual([LOCK_PROMPT]);

    await startWith([home]);
    fileOf(await new BackupProvider(main).exportBackup());
    expect(prompted()).toBe(0);
  });
});
