import type { AppSettings } from '../models/app_settings';
import type { Device, DeviceChanges } from '../models/device';
import type { AppDatabase } from '../services/local/app_database';
import type { ImportDAO, StoredImport } from '../services/local/DAOs/import_dao';

const recordWrites = () => import('../services/local/DAOs/record_writes');

/** The app's one way to its stored records; each operation goes straight to its DAO. */
export class CacheRepository {
  private _importDao: ImportDAO | undefined;

  constructor(private readonly _database: AppDatabase) {}

  getAllDevices(): Promise<Device[]> {
    return this._database.deviceDao.getAllDevices();
  }

  getDevice(devicePhone: string): Promise<Device | undefined> {
    return this._database.deviceDao.getDevice(devicePhone);
  }

  /** Yields the id storage gave the new device. */
  insertDevice(device: Device): Promise<number> {
    return this._database.deviceDao.insertDevice(device);
  }

  updateDevice(device: Device): Promise<void> {
    return this._database.deviceDao.updateDevice(device);
  }

  /**
   * Writes `changes` into the stored record with `id` as it is when the write's turn comes, in one
   * transaction; yields the record as stored then, or undefined when no record has that id.
   */
  mergeIntoDevice(id: number, changes: DeviceChanges): Promise<Device | undefined> {
    return recordWrites().then((writes) => writes.mergeIntoDevice(this._database, id, changes));
  }

  /** Stores a new device and the settings that select it in one transaction; yields its id. */
  insertAndSelectDevice(device: Device, settings: AppSettings): Promise<number> {
    return recordWrites().then((writes) => writes.insertAndSelectDevice(this._database, device, settings));
  }

  deleteDevice(device: Device): Promise<void> {
    return this._database.deviceDao.deleteDevice(device);
  }

  getAppSettings(): Promise<AppSettings | undefined> {
    return this._database.appSettingsDao.getAppSettings();
  }

  insertAppSettings(settings: AppSettings): Promise<void> {
    return this._database.appSettingsDao.insertAppSettings(settings);
  }

  updateAppSettings(settings: AppSettings): Promise<void> {
    return this._database.appSettingsDao.updateAppSettings(settings);
  }

  /** Applies a restore from a backup whole, or leaves every record as it was and rejects. */
  async applyImport(writes: StoredImport): Promise<void> {
    // A restore is rare and comes from its own screen: its code is fetched then, not at start-up.
    if (this._importDao === undefined) {
      const { ImportDAO } = await import('../services/local/DAOs/import_dao');
      this._importDao ??= new ImportDAO(this._database.connection);
    }
    return this._importDao.applyImport(writes);
  }
}
