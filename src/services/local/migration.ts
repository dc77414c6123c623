import type { SqlStatements } from '../../platform/sqlite/sqlite';

/**
 * Brings a database from `startVersion` to `endVersion`. The builder runs it inside one
 * transaction with the new version number, so that it takes effect whole or not at all.
 */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(connection: SqlStatements): Promise<void>;
}

/**
 * From version 1 to 2: the command history's table, its index and its trim. The statements are
 * fetched only when a file needs them, not at every start.
 */
export const historyMigration: Migration = {
  startVersion: 1,
  endVersion: 2,
  async migrate(connection: SqlStatements): Promise<void> {
    const { HISTORY_SCHEMA_STATEMENTS } = await import('./history_schema');
    for (const statement of HISTORY_SCHEMA_STATEMENTS) await connection.run(statement);
  },
};

/**
 * From version 2 to 3: each history entry says which SMS facility it went through. Entries of
 * before get "" (not known) rather than a guess.
 */
export const historyFacilityMigration: Migration = {
  startVersion: 2,
  endVersion: 3,
  async migrate(connection: SqlStatements): Promise<void> {
    const { ADD_HISTORY_FACILITY_COLUMN } = await import('./history_schema');
    await connection.run(ADD_HISTORY_FACILITY_COLUMN);
  },
};

/** From version 3 to 4: the index the history's pages are read by. The entries stay as they are. */
export const historyTimeIndexMigration: Migration = {
  startVersion: 3,
  endVersion: 4,
  async migrate(connection: SqlStatements): Promise<void> {
    const { CREATE_HISTORY_TIME_INDEX } = await import('./history_schema');
    await connection.run(CREATE_HISTORY_TIME_INDEX);
  },
};
