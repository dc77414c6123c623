import { describe, expect, it } from 'vitest';
import { APP_SETTINGS_FIELDS } from '../../models/app_settings';
import { DEVICE_FIELDS, Device } from '../../models/device';
import { openMemoryConnection } from '../../platform/sqlite/node_connection';
import { withOneWriter } from '../../platform/sqlite/one_writer';
import { failingRuns } from '../../test_support/failing_runs';
import type { SqlConnection } from '../../platform/sqlite/sqlite';
import { databaseBuilder } from './app_database';
import {
  CREATE_HISTORY_DEVICE_INDEX,
  CREATE_HISTORY_TABLE,
  CREATE_HISTORY_TIME_INDEX,
  CREATE_HISTORY_TRIM_TRIGGER,
} from './history_schema';
import {
  CREATE_APP_SETTINGS_TABLE,
  CREATE_DEVICE_PHONE_INDEX,
  CREATE_DEVICE_TABLE,
  DATABASE_VERSION,
} from './schema';

/** The real engine, with every statement it was given written down. */
async function recordingConnection(): Promise<{ connection: SqlConnection; statements: string[] }> {
  const inner = await openMemoryConnection();
  const statements: string[] = [];
  const connection = withOneWriter(
    {
      run: (sql, params) => (statements.push(sql), inner.run(sql, params)),
      all: (sql, params) => (statements.push(sql), inner.all(sql, params)),
      exec: (sql) => (statements.push(sql), inner.exec(sql)),
    },
    (writes) => inner.writeAll(writes),
  );
  return { connection, statements };
}

async function buildOn(connection: SqlConnection) {
  return databaseBuilder('zelka_database.db', { open: async () => connection }).build();
}

describe('databaseBuilder', () => {
  it('hands the file name to the opener', async () => {
    const names: string[] = [];
    await databaseBuilder('zelka_database.db', {
      open: (name) => (names.push(name), openMemoryConnection()),
    }).build();
    expect(names).toEqual(['zelka_database.db']);
  });

  it('has migrations that lead, one after another, from version 1 to the current one', () => {
    const steps = databaseBuilder('x.db').migrations.map((m) => [m.startVersion, m.endVersion]);
    expect(steps).toEqual([
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
    expect(steps.at(-1)?.[1]).toBe(DATABASE_VERSION);
  });

  it('creates the schema word for word on a new file and records the current version', async () => {
    const { connection } = await recordingConnection();
    await buildOn(connection);
    const stored = await connection.all<{ name: string; sql: string }>(
      "SELECT name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    // SQLite keeps the CREATE text as given, minus its IF NOT EXISTS.
    expect(stored).toEqual([
      { name: 'app_settings', sql: CREATE_APP_SETTINGS_TABLE.replace(' IF NOT EXISTS', '') },
      { name: 'device', sql: CREATE_DEVICE_TABLE.replace(' IF NOT EXISTS', '') },
      { name: 'index_device_devicePhone', sql: CREATE_DEVICE_PHONE_INDEX },
      // The facility column is added to the table of version 2, as on a migrated file.
      {
        name: 'command_history',
        sql: CREATE_HISTORY_TABLE.replace(' IF NOT EXISTS', '').replace(
          /\)$/,
          ", `facility` TEXT NOT NULL DEFAULT '')",
        ),
      },
      { name: 'index_command_history_deviceId', sql: CREATE_HISTORY_DEVICE_INDEX },
      { name: 'command_history_keep_latest', sql: CREATE_HISTORY_TRIM_TRIGGER },
      { name: 'index_command_history_deviceId_createdAt', sql: CREATE_HISTORY_TIME_INDEX },
    ]);
    expect(await connection.all('PRAGMA user_version')).toEqual([{ user_version: DATABASE_VERSION }]);
  });

  it('configures foreign keys first, at every open', async () => {
    const { connection, statements } = await recordingConnection();
    await buildOn(connection);
    expect(statements[0]).toBe('PRAGMA foreign_keys = ON');
    statements.length = 0;
    await buildOn(connection);
    expect(statements[0]).toBe('PRAGMA foreign_keys = ON');
    expect(await connection.all('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('leaves an existing database alone on a later open', async () => {
    const { connection, statements } = await recordingConnection();
    const first = await buildOn(connection);
    await first.deviceDao.insertDevice(Device.withDefaults());
    statements.length = 0;

    const again = await buildOn(connection);

    expect(statements.filter((sql) => /CREATE|user_version =/.test(sql))).toEqual([]);
    expect(await again.deviceDao.getAllDevices()).toHaveLength(1);
  });

  it('leaves no half-made schema behind when creating it fails', async () => {
    const { connection } = await recordingConnection();
    const failing = failingRuns(connection, (sql) => sql.startsWith('CREATE UNIQUE INDEX'), 'disk went away');
    await expect(buildOn(failing)).rejects.toThrow('disk went away');
    expect(await connection.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    // So the next start creates it from scratch.
    await buildOn(connection);
    expect(await connection.all('PRAGMA user_version')).toEqual([{ user_version: DATABASE_VERSION }]);
  });

  it('hands out each DAO once, the same object on every access', async () => {
    const db = await buildOn(await openMemoryConnection());
    expect(db.deviceDao).toBe(db.deviceDao);
    expect(db.appSettingsDao).toBe(db.appSettingsDao);
  });

  it('fails as the opener fails', async () => {
    const refused = new Error('no storage');
    await expect(databaseBuilder('x.db', { open: () => Promise.reject(refused) }).build()).rejects.toBe(
      refused,
    );
  });
});

describe('tables and record field tables agree', () => {
  const declaredType = { id: 'INTEGER', text: 'TEXT', int: 'INTEGER', flag: 'INTEGER' } as const;

  it.each([
    ['device', DEVICE_FIELDS],
    ['app_settings', APP_SETTINGS_FIELDS],
  ] as const)('%s has one column per field, by name, type and order', async (table, fields) => {
    const db = await buildOn(await openMemoryConnection());
    const columns = await db.connection.all<{ name: string; type: string; pk: number }>(
      `PRAGMA table_info(${table})`,
    );
    expect(columns.map((c) => [c.name, c.type])).toEqual(fields.map((f) => [f.name, declaredType[f.kind]]));
    expect(columns.filter((c) => c.pk === 1).map((c) => c.name)).toEqual(['id']);
  });

  it('the device table has the 100 fields', () => {
    expect(DEVICE_FIELDS).toHaveLength(100);
  });
});
