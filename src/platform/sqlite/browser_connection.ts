import {
  DatabaseUnavailableError,
  SqliteError,
  type RunResult,
  type SqlConnection,
  type SqlStatements,
  type SqlValue,
} from './sqlite';
import type {
  BenchResult,
  WorkerFailure,
  WorkerRequest,
  WorkerResponse,
  WorkerResults,
} from './worker_protocol';
import type { EarlyWorker } from './early_worker';
import { withOneWriter } from './one_writer';

/**
 * The worker bounds its own waits; this is the last resort for a worker that never answers
 * at all (an engine that hangs while loading), so that start-up fails instead of waiting
 * forever.
 */
const OPEN_TIMEOUT_MS = 15_000;

/** The browser's connection, with a timing probe for the benchmarks. */
export interface BrowserSqlConnection extends SqlConnection {
  /**
   * Runs one statement `times` times inside the worker and reports the time taken there.
   * Set against the same statement issued through `run`, it shows what the round trip to
   * the worker costs.
   */
  benchInWorker(sql: string, params: readonly SqlValue[], times: number): Promise<BenchResult>;
  /**
   * Closes the database, lets go of the pool's files and its lock, and ends the worker, so that
   * another connection can open the pool straight away. Every call after it rejects.
   */
  close(): Promise<void>;
}

type Pending = { resolve: (value: never) => void; reject: (error: Error) => void };
type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/**
 * Opens `fileName` in the database worker. Rejects with `DatabaseUnavailableError` when the
 * file cannot be had: reason "no-opfs", "locked" (another tab holds it) or "failed".
 */
export async function openBrowserConnection(
  fileName: string,
  early?: EarlyWorker,
): Promise<BrowserSqlConnection> {
  const worker =
    early?.worker ?? new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let dead: Error | undefined;

  const failAll = (error: Error) => {
    dead ??= error;
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };

  worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
    const response = event.data;
    const waiting = pending.get(response.id);
    if (!waiting) return;
    pending.delete(response.id);
    if (response.ok) waiting.resolve(response.result as never);
    else waiting.reject(toError(response.failure));
  };
  const stopped = (message: string) =>
    failAll(new DatabaseUnavailableError('failed', `the database worker stopped: ${message}`));
  // A module that fails to load or throws at top level ends up here, not in onmessage.
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    stopped(event.message || 'load error');
  };
  // The page's own worker may have stopped before anyone here listened.
  if (early?.failure !== undefined) stopped(early.failure);
  worker.onmessageerror = () => {
    failAll(new Error('a message from the database worker could not be read'));
  };

  function request<K extends keyof WorkerResults>(
    body: RequestBody & { type: K },
  ): Promise<WorkerResults[K]> {
    if (dead) return Promise.reject(dead);
    const id = nextId++;
    return new Promise<WorkerResults[K]>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (value: never) => void, reject });
      worker.postMessage({ ...body, id } as WorkerRequest);
    });
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new DatabaseUnavailableError('failed', 'the database did not open in time')),
      OPEN_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([request({ type: 'open', fileName }), timeout]);
  } catch (error) {
    // A worker that could not open must not keep holding the pool's lock or handles.
    worker.terminate();
    failAll(error instanceof Error ? error : new Error(String(error)));
    throw error;
  } finally {
    clearTimeout(timer);
  }

  // A page that is going away for good lets go of the file at once, so that the page that replaces
  // it (a reload, the app opened again) finds it free instead of waiting for the old worker to die.
  // A page kept for the back/forward cache keeps it: it may come back and still needs it.
  const onPageHide = (event: PageTransitionEvent) => {
    if (event.persisted) return;
    worker.terminate();
    failAll(new DatabaseUnavailableError('failed', 'the page was closed'));
  };
  globalThis.addEventListener?.('pagehide', onPageHide);

  const statements: SqlStatements = {
    run: (sql, params = []): Promise<RunResult> => request({ type: 'run', sql, params }),
    all: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      request({ type: 'all', sql, params }) as Promise<Row[]>,
    exec: async (sql) => {
      await request({ type: 'exec', sql });
    },
  };
  return {
    ...withOneWriter(statements, (writes) => request({ type: 'writeAll', writes })),
    benchInWorker: (sql, params, times) => request({ type: 'bench', sql, params, times }),
    close: async () => {
      try {
        await request({ type: 'close' });
      } finally {
        globalThis.removeEventListener?.('pagehide', onPageHide);
        worker.terminate();
        failAll(new DatabaseUnavailableError('failed', 'the database was closed'));
      }
    },
  };
}

function toError(failure: WorkerFailure): Error {
  switch (failure.kind) {
    case 'sqlite':
      return new SqliteError(failure.message, failure.code, failure.resultCode);
    case 'unavailable':
      return new DatabaseUnavailableError(failure.reason, failure.message, { cause: failure.cause });
    case 'other': {
      // A value the connection cannot carry is refused with RangeError or TypeError on either side
      // of the worker; rebuilt with its class, it is told apart the same way as in Node.
      const Kind =
        failure.name === 'RangeError' ? RangeError : failure.name === 'TypeError' ? TypeError : Error;
      const error = new Kind(failure.message);
      error.name = failure.name;
      return error;
    }
  }
}
