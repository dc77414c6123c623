import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { execScript, runStatement, selectRows } from './oo1_statements';
import type { RunResult, SqlValue, SqlWrite } from './sqlite';
import type { BenchResult, WorkerRequest, WorkerResults } from './worker_protocol';

/*
 * The worker's requests that no start needs: a batch of writes (a restore) and the benchmark's
 * timing, with what the worker does once it idles after opening (the pool's trim, the rehearsal
 * of the writes). Their code is kept out of the worker's own script, which
 * every start fetches before the splash; the worker fetches it while it idles after opening.
 */

/** A request of the kinds this module serves. */
export type ExtraRequest = Extract<WorkerRequest, { type: 'writeAll' | 'bench' }>;

export function performExtra(
  db: Database,
  sqlite3: Sqlite3Static,
  request: ExtraRequest,
): WorkerResults[ExtraRequest['type']] {
  return request.type === 'writeAll'
    ? runWrites(db, sqlite3, request.writes)
    : benchStatement(db, sqlite3, request);
}

/**
 * `writes` between BEGIN and COMMIT, all in one go; at the first failure, the commit's included,
 * everything is rolled back and that failure is thrown as it came.
 */
export function runWrites(db: Database, sqlite3: Sqlite3Static, writes: readonly SqlWrite[]): RunResult[] {
  db.exec('BEGIN');
  try {
    const results = writes.map(({ sql, params = [], unchanged }) => {
      const result = runStatement(db, sqlite3, sql, params);
      if (unchanged !== undefined && result.changes === 0) throw new Error(unchanged);
      return result;
    });
    db.exec('COMMIT');
    return results;
  } catch (error) {
    // The engine may have rolled back on its own already (a full disk does).
    if (sqlite3.capi.sqlite3_get_autocommit(db) === 0) {
      try {
        db.exec('ROLLBACK');
      } catch {
        /* the failure that led here is the one to report */
      }
    }
    throw error;
  }
}

/** Runs one statement `times` times and reports the time taken here, in the worker. */
function benchStatement(
  db: Database,
  sqlite3: Sqlite3Static,
  request: { readonly sql: string; readonly params: readonly SqlValue[]; readonly times: number },
): BenchResult {
  const start = performance.now();
  for (let i = 0; i < request.times; i++) runStatement(db, sqlite3, request.sql, request.params);
  return { times: request.times, elapsedMs: performance.now() - start };
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

/** How often the rehearsal writes each row: enough for the engine's busiest code to be compiled well. */
const REHEARSALS = 5;

/**
 * Writes a copy of a row of each table of `db` into a throwaway in-memory database with the same
 * schema, as a batch (insert, rewrite, delete, a few times over), so that the first real batch of
 * the session (a restore's hundred rows) finds the engine's writing code and the batch's own
 * compiled instead of compiling them while the user waits. The file itself is only read. Only a
 * head start: a failure here is left for the real writes to meet and report. Says whether the
 * rehearsal ran whole.
 */
export function rehearseWrites(db: Database, sqlite3: Sqlite3Static): boolean {
  let scratch: Database | undefined;
  try {
    scratch = new sqlite3.oo1.DB(':memory:', 'c');
    const schema = selectRows(
      db,
      "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      [],
    );
    const writes: SqlWrite[] = [];
    for (const { type, name, sql } of schema) {
      if (typeof sql !== 'string' || typeof name !== 'string') continue;
      execScript(scratch, sql);
      if (type === 'table') writes.push(...rowWrites(db, name));
    }
    for (let round = 0; round < REHEARSALS; round++) runWrites(scratch, sqlite3, writes);
    return writes.length > 0;
  } catch {
    /* the real writes meet the same fault and report it */
    return false;
  } finally {
    scratch?.close();
  }
}

/** A copy of the first row of `table` inserted, rewritten and deleted, all columns bound. */
function rowWrites(db: Database, table: string): SqlWrite[] {
  const [row] = selectRows(db, `SELECT * FROM ${quoted(table)} LIMIT 1`, []);
  if (row === undefined) return [];
  const columns = Object.keys(row);
  const params = columns.map((column) => row[column]);
  const names = columns.map(quoted);
  return [
    {
      sql: `INSERT INTO ${quoted(table)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      params,
    },
    {
      sql: `UPDATE ${quoted(table)} SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE rowid = last_insert_rowid()`,
      params,
    },
    { sql: `DELETE FROM ${quoted(table)}` },
  ];
}

/**
 * A pool made with the library's default size keeps spare files that are never used; all but
 * `capacity` go, so that later starts take fewer handles. Only files holding nothing are removed
 * (the library never removes one in use), and a failure only leaves a spare file.
 */
export async function trimPool(pool: SAHPoolUtil, capacity: number): Promise<void> {
  const spare = pool.getCapacity() - Math.max(capacity, pool.getFileCount());
  if (spare <= 0) return;
  await pool.reduceCapacity(spare).catch(() => undefined);
}
