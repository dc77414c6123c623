import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError, type RunResult, type SqlValue } from './sqlite';

/*
 * The statement work shared by the worker and the in-memory Node connection, so that both
 * implementations of the connection contract run the very same engine calls and differ only
 * in how a request reaches them.
 */

/**
 * The library logs every failed step before throwing. The failure already reaches the caller
 * as a rejection, so the log would only double it; other warnings (the VFS's) stay visible.
 */
export function quietStepWarnings(sqlite3: Sqlite3Static): void {
  const warn = sqlite3.config.warn;
  sqlite3.config.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('sqlite3_step()')) return;
    warn(...args);
  };
}

export function runStatement(db: Database, sqlite3: Sqlite3Static, sql: string, params: readonly SqlValue[]) {
  const before = db.changes(true);
  db.exec({ sql, bind: bindingOf(params) });
  // The running total, not sqlite3_changes(): that one keeps the count of the last write
  // even when this statement wrote nothing (a SELECT, a DELETE that matched no row).
  const changes = db.changes(true) - before;
  const rowid = Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
  const result: RunResult = { changes, lastInsertRowid: changes > 0 && rowid !== 0 ? rowid : undefined };
  return result;
}

export function selectRows(
  db: Database,
  sql: string,
  params: readonly SqlValue[],
): Record<string, SqlValue>[] {
  const rows = db.exec({ sql, bind: bindingOf(params), rowMode: 'object', returnValue: 'resultRows' });
  return rows.map((row) => {
    const plain: Record<string, SqlValue> = {};
    for (const [column, value] of Object.entries(row)) plain[column] = toSqlValue(column, value);
    return plain;
  });
}

export function execScript(db: Database, sql: string): void {
  db.exec(sql);
}

function bindingOf(params: readonly SqlValue[]): SqlValue[] | undefined {
  // An empty binding array still makes the library look for parameters; leave it out.
  return params.length > 0 ? [...params] : undefined;
}

function toSqlValue(column: string, value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  // The engine hands out a bigint only when the integer does not fit a double exactly.
  if (typeof value === 'bigint')
    throw new RangeError(`column ${column} holds an integer beyond 2^53: ${value}`);
  throw new TypeError(`column ${column} holds a value of an unsupported type (blob?)`);
}

const SQLITE_MESSAGE = /^(SQLITE_[A-Z_]+): sqlite3 result code (\d+): ([\s\S]*)$/;

/**
 * Turns whatever the engine threw into the contract's error. The library's message is
 * "NAME: sqlite3 result code N: text"; the caller gets SQLite's own text as the message and
 * the code and number as fields.
 */
export function toSqliteError(error: unknown, sqlite3: Sqlite3Static): Error {
  if (error instanceof sqlite3.SQLite3Error) {
    const match = SQLITE_MESSAGE.exec(error.message);
    if (match) return new SqliteError(match[3], match[1], Number(match[2]));
    const code = sqlite3.capi.sqlite3_js_rc_str(error.resultCode) ?? 'SQLITE_ERROR';
    return new SqliteError(error.message, code, error.resultCode);
  }
  return error instanceof Error ? error : new Error(String(error));
}
