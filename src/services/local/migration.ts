import type { SqlConnection } from '../../platform/sqlite/sqlite';

/**
 * Brings a database from `startVersion` to `endVersion`. The builder runs it inside one
 * transaction with the new version number, so that it takes effect whole or not at all.
 */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(connection: SqlConnection): Promise<void>;
}
