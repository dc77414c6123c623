import type { AppSettings } from '../../../models/app_settings';
import { DEVICE_FIELDS, type Device, type DeviceChanges } from '../../../models/device';
import { turnsOf, type Pause } from '../../../core/utils/main_thread_turns';
import type { SqlStatements } from '../../../platform/sqlite/sqlite';
import type { AppDatabase } from '../app_database';
import { AppSettingsDAO } from './app_settings_dao';
import { DeviceDAO, toDevice } from './device_dao';
import { toRow, updateByIdStatement } from './row_mapping';

/*
 * The writes that read and write several records as one transaction. None is needed before the
 * first screen (a reply, adding a panel, a restore), so their code is fetched at the first of them.
 */

const SELECT_BY_ID = 'SELECT * FROM device WHERE id = ?1';
const UPDATE_BY_ID = updateByIdStatement('device', DEVICE_FIELDS);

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

/**
 * Issues `write` for each of `records` without waiting for the one before: the engine runs them in
 * the order issued, so only the round trips to it overlap. The main thread is handed back between
 * writes once a turn has run long. Rejects with the first failure, after which no further write
 * is issued; those issued before it still run inside the transaction, whose rollback undoes them.
 */
async function writeEach<T, R>(
  records: readonly T[],
  write: (record: T) => Promise<R>,
  pause: Pause,
): Promise<R[]> {
  const issued: Promise<R>[] = [];
  let failed = false;
  for (const record of records) {
    if (failed) break;
    const written = write(record);
    // Seen as handled at once: the rejection is taken up below, after the rest was issued.
    written.catch(() => void (failed = true));
    issued.push(written);
    await pause();
  }
  return Promise.all(issued);
}

/**
 * Applies a restore as one transaction: every row as the backup has it, or, when any statement
 * fails, every row as it was. Half a restore would leave panels of two phones mixed with a
 * selection that fits neither. A write of anybody else's (a panel's reply, say) waits until the
 * restore has ended, so its rollback never takes that write with it. Yields the ids storage gave
 * the added records, in their order.
 */
export function applyImport(
  database: AppDatabase,
  writes: StoredImport,
  pause: Pause = turnsOf(),
): Promise<number[]> {
  return inTransaction(database, async ({ tx, devices, settings }) => {
    await writeEach(writes.removed, (device) => devices.deleteDevice(device), pause);
    await writeEach(
      writes.replaced,
      async (device) => {
        // An update of a row that went meanwhile would change nothing and say nothing: the count
        // of rows it matched tells.
        const { changes } = await tx.run(UPDATE_BY_ID, [...toRow(DEVICE_FIELDS, device), device.id ?? null]);
        if (changes === 0) throw new Error(`No stored panel with id ${String(device.id)} to replace`);
      },
      pause,
    );
    const ids = await writeEach(writes.added, (device) => devices.insertDevice(device), pause);
    await settings.insertAppSettings(writes.settings);
    return ids;
  });
}
