import { APP_SETTINGS_FIELDS, type AppSettings } from '../../../models/app_settings';
import { DEVICE_FIELDS, type Device, type DeviceChanges } from '../../../models/device';
import type { SqlStatements, SqlWrite } from '../../../platform/sqlite/sqlite';
import type { AppDatabase } from '../app_database';
import { AppSettingsDAO } from './app_settings_dao';
import { DeviceDAO, toDevice } from './device_dao';
import { deleteByIdStatement, insertStatement, toRow, updateByIdStatement } from './row_mapping';

/*
 * The writes that read and write several records as one transaction. None is needed before the
 * first screen (a reply, adding a panel, a restore), so their code is fetched at the first of them.
 */

const SELECT_BY_ID = 'SELECT * FROM device WHERE id = ?1';
const UPDATE_BY_ID = updateByIdStatement('device', DEVICE_FIELDS);
// As the records' data-access objects write them.
const INSERT_DEVICE = insertStatement('INSERT OR ABORT', 'device', DEVICE_FIELDS);
const DELETE_BY_ID = deleteByIdStatement('device');
const INSERT_SETTINGS = insertStatement('INSERT OR REPLACE', 'app_settings', APP_SETTINGS_FIELDS);

/** The writes of one restore from a backup. */
export interface StoredImport {
  /** Records with the id of the row each rewrites. */
  readonly replaced: readonly Device[];
  /** Records without an id; storage gives them theirs. */
  readonly added: readonly Device[];
  readonly removed: readonly Device[];
  readonly settings: AppSettings;
}

/** The records' data-access objects inside one transaction. */
interface RecordDAOs {
  readonly tx: SqlStatements;
  readonly devices: DeviceDAO;
  readonly settings: AppSettingsDAO;
}

/**
 * Runs `work` as one transaction over the records: all of its writes are stored, or none. Every
 * other statement waits until it has ended; `work` must use the objects it is given, never the
 * database's own.
 */
function inTransaction<T>(database: AppDatabase, work: (daos: RecordDAOs) => Promise<T>): Promise<T> {
  return database.connection.transaction((tx) =>
    work({ tx, devices: new DeviceDAO(tx), settings: new AppSettingsDAO(tx) }),
  );
}

/**
 * Writes `changes` into the stored record with `id` as it is when the write's turn comes, read
 * and rewritten in one transaction, and yields the record as stored then; undefined, writing
 * nothing, when no record has that id any more (the panel was removed meanwhile).
 */
export function mergeIntoDevice(
  database: AppDatabase,
  id: number,
  changes: DeviceChanges,
): Promise<Device | undefined> {
  return inTransaction(database, async ({ tx, devices }) => {
    const [row] = await tx.all(SELECT_BY_ID, [id]);
    if (row === undefined) return undefined;
    const merged = toDevice(row).copyWith(changes);
    await devices.updateDevice(merged);
    return merged;
  });
}

/**
 * Stores a new device and `settings` (which select it) together: a start cut short between the
 * two would leave the new panel stored but another one selected. Yields the new device's id.
 */
export function insertAndSelectDevice(
  database: AppDatabase,
  device: Device,
  settings: AppSettings,
): Promise<number> {
  return inTransaction(database, async ({ devices, settings: stored }) => {
    const id = await devices.insertDevice(device);
    await stored.updateAppSettings(settings);
    return id;
  });
}

/** The statements of a restore, in the order they run; the added records' inserts come last but one. */
function importStatements(writes: StoredImport): SqlWrite[] {
  return [
    ...writes.removed.map((device) => ({ sql: DELETE_BY_ID, params: [device.id ?? null] })),
    ...writes.replaced.map((device) => ({
      sql: UPDATE_BY_ID,
      params: [...toRow(DEVICE_FIELDS, device), device.id ?? null],
      // An update of a row that went meanwhile would change nothing and say nothing.
      unchanged: `No stored panel with id ${String(device.id)} to replace`,
    })),
    ...writes.added.map((device) => ({
      sql: INSERT_DEVICE,
      params: toRow(DEVICE_FIELDS, device),
      unchanged: 'an added panel was stored without an id',
    })),
    { sql: INSERT_SETTINGS, params: toRow(APP_SETTINGS_FIELDS, writes.settings) },
  ];
}

/**
 * Applies a restore as one transaction: every row as the backup has it, or, when any statement
 * fails, every row as it was. Half a restore would leave panels of two phones mixed with a
 * selection that fits neither. A write of anybody else's (a panel's reply, say) waits until the
 * restore has ended, so its rollback never takes that write with it. The statements go to the
 * engine as one batch: the page has nothing to do until the engine has committed them, so a busy
 * page (the preview closing, home redrawn) cannot hold the transaction open. Yields the ids
 * storage gave the added records, in their order.
 */
export async function applyImport(database: AppDatabase, writes: StoredImport): Promise<number[]> {
  const results = await database.connection.writeAll(importStatements(writes));
  const firstAdded = writes.removed.length + writes.replaced.length;
  return results.slice(firstAdded, firstAdded + writes.added.length).map(({ lastInsertRowid }) => {
    // Never so: the batch fails unless every insert changed its row, which gives it its id.
    if (lastInsertRowid === undefined) throw new Error('an added panel was stored without an id');
    return lastInsertRowid;
  });
}
