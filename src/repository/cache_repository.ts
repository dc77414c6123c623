import type { AppSettings } from '../models/app_settings';
import type { Device, DeviceChanges } from '../models/device';
import type { AppDatabase } from '../services/local/app_database';
import type { StoredImport } from '../services/local/DAOs/record_writes';

type RecordWrites = typeof import('../services/local/DAOs/record_writes');

// The writes of several records at once are rare and come from their own screens (a reply, adding
// a panel, a restore): their code is fetched then, not at start-up. Once it is here it is used
// straight away: an import() of a module already loaded still answers a task later.
let held: RecordWrites | undefined;

/** Fetches the code of the writes of several records ahead of one; a failed fetch is tried again then. */
export const fetchRecordWrites = () =>
  import('../services/local/DAOs/record_writes').then((writes) => (held = writes));

const withRecordWrites = <T>(work: (writes: RecordWrites) => Promise<T>): Promise<T> =>
  held ? work(held) : fetchRecordWrites().then(work);

/** The app's one way to its stored records; each operation goes straight to its DAO. */
export class CacheRepository {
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
    return withRecordWrites((writes) => writes.mergeIntoDevice(this._database, id, changes));
  }

  /** Stores a new device and the settings that select it in one transaction; yields its id. */
  insertAndSelectDevice(device: Device, settings: AppSettings): Promise<number> {
    return withRecordWrites((writes) => writes.insertAndSelectDevice(this._database, device, settings));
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

  /**
   * Applies a restore from a backup whole, or leaves every record as it was and rejects. Yields the
   * ids storage gave the added records, in their order. With the code at hand, the batch leaves for
   * storage within the calling task.
   */
  applyImport(writes: StoredImport): Promise<number[]> {
    return withRecordWrites((stored) => stored.applyImport(this._database, writes));
  }
}
