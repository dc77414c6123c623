import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { execScript, quietStepWarnings, runStatement, selectRows, toSqliteError } from './oo1_statements';
import { runWrites } from './worker_extras';
import { withOneWriter } from './one_writer';
import type { SqlConnection, SqlValue } from './sqlite';

// Loading the engine takes far longer than opening a database; tests open many, load once.
let engine: Promise<Sqlite3Static> | undefined;

function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule().then((sqlite3) => {
    quietStepWarnings(sqlite3);
    return sqlite3;
  });
  return engine;
}

/**
 * A fresh, empty in-memory database on the same engine the browser uses. For Node (the unit
 * tests): nothing is kept after the process ends. Each call gives an independent database.
 */
export async function openMemoryConnection(): Promise<SqlConnection> {
  const sqlite3 = await loadEngine();
  const db = new sqlite3.oo1.DB(':memory:');
  // Async like the worker's connection, so callers cannot come to rely on synchronous results.
  const attempt = async <T>(work: () => T): Promise<T> => {
    try {
      return work();
    } catch (error) {
      throw toSqliteError(error, sqlite3);
    }
  };
  return withOneWriter(
    {
      run: (sql: string, params: readonly SqlValue[] = []) =>
        attempt(() => runStatement(db, sqlite3, sql, params)),
      all: <Row>(sql: string, params: readonly SqlValue[] = []) =>
        attempt(() => selectRows(db, sql, params) as Row[]),
      exec: (sql: string) => attempt(() => execScript(db, sql)),
    },
    (writes) => attempt(() => runWrites(db, sqlite3, writes)),
  );
}
