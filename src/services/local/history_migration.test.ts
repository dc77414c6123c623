import { describe, expect, it } from 'vitest';
import { AppSettings, DEFAULT_APP_SETTINGS } from '../../models/app_settings';
import { Device } from '../../models/device';
import { openMemoryConnection } from '../../platform/sqlite/node_connection';
import { failingRuns } from '../../test_support/failing_runs';
import type { SqlConnection } from '../../platform/sqlite/sqlite';
import { databaseBuilder } from './app_database';
import { AppSettingsDAO } from './DAOs/app_settings_dao';
import { DeviceDAO } from './DAOs/device_dao';
import { HistoryDAO } from './DAOs/history_dao';
import { ADD_HISTORY_FACILITY_COLUMN, HISTORY_SCHEMA_STATEMENTS } from './history_schema';
import { DATABASE_VERSION, SCHEMA_STATEMENTS } from './schema';

/**
 * A file as the build before the history wrote it: version 1's statements and version number,
 * and records stored through the DAOs, one of them deleted so the key counter is ahead of the rows.
 */
async function versionOneFile(): Promise<SqlConnection> {
  const connection = await openMemoryConnection();
  await connection.run('PRAGMA foreign_keys = ON');
  for (const statement of SCHEMA_STATEMENTS) await connection.run(statement);
  await connection.run('PRAGMA user_version = 1');
  const devices = new DeviceDAO(connection);
  const settings = new AppSettingsDAO(connection);
  await settings.insertAppSettings(
    new AppSettings({ ...DEFAULT_APP_SETTINGS, showPassPage: true, selectedDeviceIndex: 1 }),
  );
  await devices.insertDevice(Device.withDefaults({ devicePhone: '09120000001', deviceName: 'خانه ۱' }));
  const gone = await devices.insertDevice(Device.withDefaults({ devicePhone: '09120000002' }));
  await devices.insertDevice(
    Device.withDefaults({
      devicePhone: '09120000003',
      deviceName: 'باغ *#',
      devicePassword: '0042',
      isManager: false,
      simChargeAmount: 123456,
      relay1Name: 'x'.repeat(5000),
      contact9Permission: 'D',
    }),
  );
  await devices.deleteDevice(Device.withDefaults().withId(gone));
  return connection;
}

/** Everything of version 1 that a migration must not touch, as the engine gives it back. */
async function versionOneContents(connection: SqlConnection) {
  return {
    schema: await connection.all(
      "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE tbl_name IN ('app_settings', 'device', 'sqlite_sequence') ORDER BY name",
    ),
    // hex() of every row shows a changed type or byte that a compare of read-back values could hide.
    device: await connection.all('SELECT * FROM device ORDER BY id'),
    deviceBytes: await connection.all(
      'SELECT id, hex(deviceName), hex(relay1Name), typeof(simChargeAmount) FROM device ORDER BY id',
    ),
    settings: await connection.all('SELECT * FROM app_settings'),
    sequence: await connection.all('SELECT * FROM sqlite_sequence ORDER BY name'),
  };
}

const build = (connection: SqlConnection) =>
  databaseBuilder('zelka_database.db', { open: async () => connection }).build();

const version = async (connection: SqlConnection) =>
  (await connection.all<{ user_version: number }>('PRAGMA user_version'))[0].user_version;

const historyObjects = (connection: SqlConnection) =>
  connection.all("SELECT name FROM sqlite_master WHERE name LIKE '%command_history%'");

const schemaOf = (connection: SqlConnection) =>
  connection.all("SELECT type, name, sql FROM sqlite_master WHERE name <> 'sqlite_sequence' ORDER BY name");

describe('opening a file of version 1', () => {
  it('brings it to the current version and keeps every record and statement of version 1 as it was', async () => {
    const connection = await versionOneFile();
    const before = await versionOneContents(connection);

    const db = await build(connection);

    expect(await version(connection)).toBe(DATABASE_VERSION);
    expect(await versionOneContents(connection)).toEqual(before);
    expect(before.device).toHaveLength(2);
    const stored = await db.deviceDao.getAllDevices();
    expect(stored.map((d) => [d.id, d.deviceName])).toEqual([
      [1, 'خانه ۱'],
      [3, 'باغ *#'],
    ]);
    // The counter went on from where version 1 left it: the deleted panel's id is not given again.
    expect(await db.deviceDao.insertDevice(Device.withDefaults({ devicePhone: '09120000004' }))).toBe(4);
  });

  it('holds then the same schema as a file made new', async () => {
    const migrated = await versionOneFile();
    await build(migrated);
    const fresh = await openMemoryConnection();
    await build(fresh);
    expect(await schemaOf(migrated)).toEqual(await schemaOf(fresh));
  });

  it.each([
    ['the history table', (sql: string) => sql.startsWith('CREATE TABLE IF NOT EXISTS `command_history`')],
    ['the trim', (sql: string) => sql.startsWith('CREATE TRIGGER')],
    ['the version number of the history', (sql: string) => sql === 'PRAGMA user_version = 2'],
  ])('stopped at %s, leaves version 1 whole, and migrates at the next start', async (_, fails) => {
    const connection = await versionOneFile();
    const before = await versionOneContents(connection);
    const failing = failingRuns(connection, fails, 'the tab was closed');

    await expect(build(failing)).rejects.toThrow('the tab was closed');

    expect(await version(connection)).toBe(1);
    expect(await historyObjects(connection)).toEqual([]);
    expect(await versionOneContents(connection)).toEqual(before);
    await build(connection);
    expect(await version(connection)).toBe(DATABASE_VERSION);
    // The table, its two indexes and the trim.
    expect(await historyObjects(connection)).toHaveLength(4);
    expect(await versionOneContents(connection)).toEqual(before);
  });
});

describe('opening a file of version 2', () => {
  /** Version 1 with the history of version 2 and one entry in it, as the build before wrote it. */
  async function versionTwoFile(): Promise<SqlConnection> {
    const connection = await versionOneFile();
    for (const statement of HISTORY_SCHEMA_STATEMENTS) await connection.run(statement);
    await connection.run(
      'INSERT INTO command_history (deviceId, deviceName, command, commandName, body, status, reason, replyState, replyText, createdAt, statusAt, replyAt) ' +
        "VALUES (1, 'خانه ۱', 'arm', 'فعال', '11', 'delivered', '', 'none', '', 5, 6, NULL)",
    );
    await connection.run('PRAGMA user_version = 2');
    return connection;
  }

  it('keeps its entries, with their facility not known, and holds the schema of a new file', async () => {
    const connection = await versionTwoFile();
    const db = await build(connection);

    expect(await version(connection)).toBe(DATABASE_VERSION);
    const [entry] = await new HistoryDAO(db.connection).entriesOf(1);
    expect(entry).toMatchObject({ command: 'arm', status: 'delivered', createdAt: 5, facility: '' });
    const fresh = await openMemoryConnection();
    await build(fresh);
    expect(await schemaOf(connection)).toEqual(await schemaOf(fresh));
  });

  it('stopped at the new column, stays at version 2 and migrates at the next start', async () => {
    const connection = await versionTwoFile();
    const failing = failingRuns(connection, (sql) => sql.startsWith('ALTER TABLE'), 'the tab was closed');

    await expect(build(failing)).rejects.toThrow('the tab was closed');
    expect(await version(connection)).toBe(2);

    await build(connection);
    expect(await version(connection)).toBe(DATABASE_VERSION);
  });
});

describe('opening a file of version 3', () => {
  /** The history of version 3 with entries of two panels, as the build before wrote it. */
  async function versionThreeFile(): Promise<SqlConnection> {
    const connection = await versionOneFile();
    for (const statement of HISTORY_SCHEMA_STATEMENTS) await connection.run(statement);
    await connection.run(ADD_HISTORY_FACILITY_COLUMN);
    for (const [deviceId, createdAt] of [
      [1, 20],
      [3, 15],
      [1, 10],
      [1, 30],
    ]) {
      await connection.run(
        'INSERT INTO command_history (deviceId, deviceName, command, commandName, body, status, reason, replyState, replyText, createdAt, statusAt, replyAt, facility) ' +
          "VALUES (?1, 'خانه ۱', 'arm', 'فعال', ?2, 'delivered', '', 'none', '', ?3, ?3, NULL, 'demo')",
        [deviceId, `b${createdAt}`, createdAt],
      );
    }
    await connection.run('PRAGMA user_version = 3');
    return connection;
  }

  const everyEntry = (connection: SqlConnection) =>
    connection.all('SELECT * FROM command_history ORDER BY id');

  it('keeps every entry as it was, reads them in pages by time, and holds the schema of a new file', async () => {
    const connection = await versionThreeFile();
    const before = await everyEntry(connection);
    const db = await build(connection);

    expect(await version(connection)).toBe(DATABASE_VERSION);
    expect(await everyEntry(connection)).toEqual(before);
    const dao = new HistoryDAO(db.connection);
    const first = await dao.pageOf(1, 2);
    expect(first.map((e) => e.body)).toEqual(['b30', 'b20']);
    expect((await dao.pageOf(1, 2, first.at(-1))).map((e) => e.body)).toEqual(['b10']);
    const fresh = await openMemoryConnection();
    await build(fresh);
    expect(await schemaOf(connection)).toEqual(await schemaOf(fresh));
  });

  it('stopped at the index, stays at version 3 with its entries and migrates at the next start', async () => {
    const connection = await versionThreeFile();
    const before = await everyEntry(connection);
    const failing = failingRuns(connection, (sql) => sql.startsWith('CREATE INDEX'), 'the tab was closed');

    await expect(build(failing)).rejects.toThrow('the tab was closed');
    expect(await version(connection)).toBe(3);
    expect(await everyEntry(connection)).toEqual(before);

    await build(connection);
    expect(await version(connection)).toBe(DATABASE_VERSION);
    expect(await historyObjects(connection)).toHaveLength(4);
  });
});
