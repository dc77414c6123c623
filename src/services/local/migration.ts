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
