import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runStatement } from './oo1_statements';
import type { RunResult, SqlValue, SqlWrite } from './sqlite';
import type { BenchResult, WorkerRequest, WorkerResults } from './worker_protocol';

/*
 * The worker's requests that no start needs: a batch of writes (a restore) and the benchmark's
 * timing. Their code is kept out of the worker's own script, which every start fetches before the
 * splash; the worker fetches it while it idles after opening.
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
