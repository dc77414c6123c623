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
 * selection that fits neither. A write of anybody else's (a panel's reply, say) waits until the
 * restore has ended, so its rollback never takes that write with it.
 */
export class ImportDAO {
  constructor(private readonly _connection: SqlConnection) {}

  applyImport(writes: StoredImport): Promise<void> {
    return this._connection.transaction(async (tx) => {
      const devices = new DeviceDAO(tx);
      for (const device of writes.removed) await devices.deleteDevice(device);
      for (const device of writes.replaced) {
        // An update of a row that went meanwhile would change nothing and say nothing.
        const [row] = await tx.all(ROW_BY_ID, [device.id ?? null]);
        if (row === undefined) throw new Error(`No stored panel with id ${String(device.id)} to replace`);
        await devices.updateDevice(device);
      }
      for (const device of writes.added) await devices.insertDevice(device);
      await new AppSettingsDAO(tx).insertAppSettings(writes.settings);
    });
  }
}
