import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_PANELS } from '../config/defaults';
import { DEFAULT_APP_SETTINGS } from '../models/app_settings';
import { Device } from '../models/device';
import type { CacheRepository } from '../repository/cache_repository';
import { registerMemoryStorage } from '../test_support/memory_storage';
import { BackupProvider, type BackupFile, type ImportPreview } from './backup_provider';
import { MainProvider } from './main_provider';

const home = Device.withDefaults({ devicePhone: '09121234567', deviceName: 'خانه', devicePassword: '1111' });
const shop = Device.withDefaults({ devicePhone: '09351112233', deviceName: 'مغازه', contact2Phone: '1234' });

let cache: CacheRepository;
let main: MainProvider;

/** Storage and the main state as a start leaves them, with `devices` stored and `selected` chosen. */
async function startWith(devices: readonly Device[], selected = 0): Promise<void> {
  ({ cache } = await registerMemoryStorage());
  await cache.insertAppSettings(DEFAULT_APP_SETTINGS.copyWith({ selectedDeviceIndex: selected }));
  for (const device of devices) await cache.insertDevice(device);
  main = new MainProvider();
  await main.getAppSettings();
  await main.getAllDevices();
  main.setSelectedDevice();
}

/** The backup of `home` and `shop`, the shop selected and the lock on. */
async function exported(): Promise<BackupFile> {
  await startWith([home, shop], 1);
  await main.updateAppSettings(main.appSettings.copyWith({ showPassPage: true }));
  return new BackupProvider(main).exportBackup();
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

  it('refuses a changed file and leaves memory and storage alone', async () => {
    await startWith([Device.withDefaults()]);
    const before = summary(await cache.getAllDevices());
    const reading = await new BackupProvider(main).readImport(file.text.replace('مغازه', 'مغازا'));
    expect(reading).toEqual({ refusal: 'backup_changed' });
    expect(summary(await cache.getAllDevices())).toEqual(before);
    await expectMemoryIsStorage();
  });

  describe('at the most panels the app holds', () => {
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

  it('names the file by the day it was written', async () => {
    const named = await new BackupProvider(main).exportBackup(new Date('2025-03-01T23:00:00Z'));
    expect(named.name).toBe('zelka-backup-2025-03-01.json');
  });
});
