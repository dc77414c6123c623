import type { AppSettings } from '../../../models/app_settings';
import type { Device } from '../../../models/device';
import type { SqlConnection } from '../../../platform/sqlite/sqlite';
import { AppSettingsDAO } from './app_settings_dao';
import { DeviceDAO } from './device_dao';

const ROW_BY_ID = 'SELECT id FROM device WHERE id = ?1';

/** The writes of one restore from a backup. */
export interface StoredImport {
  /** Records with the id of the row each rewrites. */
  readonly replaced: readonly Device[];
  /** Records without an id; storage gives them theirs. */
  readonly added: readonly Device[];
  readonly removed: readonly Device[];
  readonly settings: AppSettings;
}

/**
 * Applies a restore as one transaction: every row as the backup has it, or, when any statement
 * fails, every row as it was. Half a restore would leave panels of two phones mixed with a
 * selection that fits neither.
 */
export class ImportDAO {
  private readonly _devices: DeviceDAO;
  private readonly _settings: AppSettingsDAO;

  constructor(private readonly _connection: SqlConnection) {
    this._devices = new DeviceDAO(_connection);
    this._settings = new AppSettingsDAO(_connection);
  }

  async applyImport(writes: StoredImport): Promise<void> {
    const connection = this._connection;
    await connection.run('BEGIN');
    try {
      for (const device of writes.removed) await this._devices.deleteDevice(device);
      for (const device of writes.replaced) {
        // An update of a row that went meanwhile would change nothing and say nothing.
        const [row] = await connection.all(ROW_BY_ID, [device.id ?? null]);
        if (row === undefined) throw new Error(`No stored panel with id ${String(device.id)} to replace`);
        await this._devices.updateDevice(device);
      }
      for (const device of writes.added) await this._devices.insertDevice(device);
      await this._settings.insertAppSettings(writes.settings);
      await connection.run('COMMIT');
    } catch (error) {
      await connection.run('ROLLBACK').catch(() => {});
      throw error;
    }
  }
}
