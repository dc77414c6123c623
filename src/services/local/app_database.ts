import type { SqlConnection, SqlStatements } from '../../platform/sqlite/sqlite';
import { AppSettingsDAO } from './DAOs/app_settings_dao';
import { DeviceDAO } from './DAOs/device_dao';
import {
  historyFacilityMigration,
  historyMigration,
  historyTimeIndexMigration,
  type Migration,
} from './migration';
import { DATABASE_VERSION } from './schema_version';

/** Opens the named database file and yields its connection. */
export type ConnectionOpener = (fileName: string) => Promise<SqlConnection>;

/** The open database and its data-access objects. Lives as long as the app. */
export class AppDatabase {
  private _deviceDao: DeviceDAO | undefined;
  private _appSettingsDao: AppSettingsDAO | undefined;

  constructor(readonly connection: SqlConnection) {}

  get deviceDao(): DeviceDAO {
    this._deviceDao ??= new DeviceDAO(this.connection);
    return this._deviceDao;
  }

  get appSettingsDao(): AppSettingsDAO {
    this._appSettingsDao ??= new AppSettingsDAO(this.connection);
    return this._appSettingsDao;
  }
}

export class DatabaseBuilder {
  /** In version order; each starts where the one before it ended. */
  readonly migrations: readonly Migration[] = [
    historyMigration,
    historyFacilityMigration,
    historyTimeIndexMigration,
  ];

  constructor(
    readonly name: string,
    private readonly _open: ConnectionOpener,
  ) {}

  /**
   * Opens the file and brings its schema to the current version. Fails as the opener fails
   * (in the browser a `DatabaseUnavailableError` says why), or with the failing statement's
   * error.
   */
  async build(): Promise<AppDatabase> {
    const connection = await this._open(this.name);
    // The pragma is per connection, not stored in the file: it has to be said at every open. It and
    // the version's read go out together, since the connection answers in order and start-up
    // waits for both.
    const [, version] = await Promise.all([
      connection.run('PRAGMA foreign_keys = ON'),
      storedVersion(connection),
    ]);
    if (version === 0) {
      await createSchema(connection, this.migrations);
    } else if (version < DATABASE_VERSION) {
      await this._migrate(connection, version);
    }
    return new AppDatabase(connection);
  }

  /**
   * Each step is one transaction that ends by recording its own version: a start that dies
   * half way (the tab closed, the phone off) leaves the file at the last version it reached,
   * with nothing of the interrupted step in it, and the next start takes that step again.
   */
  private async _migrate(connection: SqlConnection, from: number): Promise<void> {
    let version = from;
    for (const migration of this.migrations) {
      if (migration.startVersion !== version) continue;
      await connection.transaction(async (tx) => {
        await migration.migrate(tx);
        await setVersion(tx, migration.endVersion);
      });
      version = migration.endVersion;
    }
    if (version !== DATABASE_VERSION) {
      throw new Error(`No way from schema version ${from} to ${DATABASE_VERSION}`);
    }
  }
}

// Which engine opens the file is start-up's choice (the browser's worker, or memory in tests);
// storage itself never picks a platform implementation.
const noOpener: ConnectionOpener = (name) =>
  Promise.reject(new Error(`No way to open the database "${name}" was given`));

/** The builder for the database file `name`, opened by `open`. */
export function databaseBuilder(name: string, options: { open?: ConnectionOpener } = {}): DatabaseBuilder {
  return new DatabaseBuilder(name, options.open ?? noOpener);
}

async function storedVersion(connection: SqlConnection): Promise<number> {
  const [row] = await connection.all<{ user_version: number }>('PRAGMA user_version');
  return row.user_version;
}

// The version is a literal of this code, never input: pragmas take no bound parameters.
async function setVersion(connection: SqlStatements, version: number): Promise<void> {
  if (!Number.isInteger(version)) throw new RangeError(`not a schema version: ${version}`);
  await connection.run(`PRAGMA user_version = ${version}`);
}

/**
 * Creates the tables of version 1, then what each migration adds, and records the version, as
 * one transaction. Without it, a start that died between the statements would leave version 0
 * beside a half-made schema, and the next start would fail for good on the index, which cannot
 * be created twice. Going through the migrations' own statements keeps a new file and a
 * migrated one alike.
 */
async function createSchema(connection: SqlConnection, migrations: readonly Migration[]): Promise<void> {
  // Only a new file needs the statements, and only once: they are not among what every start loads.
  const { SCHEMA_STATEMENTS } = await import('./schema');
  await connection.transaction(async (tx) => {
    for (const statement of SCHEMA_STATEMENTS) await tx.run(statement);
    for (const migration of migrations) await migration.migrate(tx);
    await setVersion(tx, DATABASE_VERSION);
  });
}
