import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { execScript, quietStepWarnings, runStatement, selectRows, toSqliteError } from './oo1_statements';
import { DatabaseUnavailableError, SqliteError, type DatabaseUnavailableReason } from './sqlite';
import type { WorkerFailure, WorkerRequest, WorkerResponse, WorkerResults } from './worker_protocol';

/*
 * The database worker. It owns the only connection to the file, which lives in the origin's
 * private file system under the "opfs-sahpool" VFS (persistent, and unlike the plain OPFS VFS
 * it needs no cross-origin isolation headers). Requests are handled strictly one after the
 * other: every statement runs synchronously inside its message handler.
 *
 * The SAH pool takes an exclusive sync access handle on every file of the pool at start-up
 * and keeps them. A second tab therefore cannot share the database; left alone it would fail
 * deep inside the pool (and, with the library's defaults, then try to delete the pool's
 * directory, which holds the first tab's data). So the worker first takes a Web Lock named
 * after the pool and waits only briefly for it: a reload releases the previous page's lock
 * within moments, a second open tab never does and gets "locked". A failure to take the
 * handles after the lock was granted is retried for the same short while, since a reloaded
 * page's old worker may still be closing them.
 */

const scope = self as unknown as DedicatedWorkerGlobalScope;

const POOL_NAME = 'opfs-sahpool';
const LOCK_NAME = `zelka-sqlite:${POOL_NAME}`;
/** How long a newly opened page waits for the previous holder of the pool to let go. */
const HANDOVER_WAIT_MS = 1500;
const HANDLE_RETRY_MS = 100;

interface Engine {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil;
  readonly db: Database;
}

let engine: Engine | undefined;

const extras = () => import('./worker_extras');

/*
 * Loading the engine (fetching and compiling its wasm) is the worker's longest step and needs
 * nothing from the page, so it starts as soon as the worker does, while the page is still busy
 * with its own code and has not asked to open anything yet. Only the first opening uses it.
 */
let engineLoading: Promise<Sqlite3Static> | undefined = sqlite3InitModule();
engineLoading.catch(() => {
  /* the opening that awaits it reports the failure */
});

function loadEngine(): Promise<Sqlite3Static> {
  const loading = engineLoading ?? sqlite3InitModule();
  engineLoading = undefined;
  return loading;
}

/*
 * The file system's check and the pool's lock need nothing from the page either, and the page
 * opens the file as soon as its script runs: asked for now, their answers are in by the time the
 * open request is read, which on a busy start is only after the engine has loaded. The lock is
 * the worker's for its whole life anyway; a worker whose opening failed is ended by the page.
 */
let accessTaking: Promise<void> | undefined = takeAccess();
accessTaking.catch(() => {
  /* the opening that awaits it reports the failure */
});

function takeAccess(): Promise<void> {
  return requireOpfs().then(holdPoolLock);
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  void handle(event.data);
};

async function handle(request: WorkerRequest): Promise<void> {
  try {
    const result = await perform(request);
    reply({ id: request.id, ok: true, result });
  } catch (error) {
    reply({ id: request.id, ok: false, failure: describe(error) });
  }
  if (warmUpDue) {
    clearTimeout(warmUpTimer);
    warmUpTimer = setTimeout(warmUp, WARM_UP_IDLE_MS);
  }
}

/*
 * The warm-up waits until the page has let the worker be for a while (the splash's pause), since
 * a request that arrives while it runs waits for it: right after the opening, that would be the
 * schema check the first screen is waiting for.
 */
const WARM_UP_IDLE_MS = 150;
let warmUpDue = false;
let warmUpTimer: ReturnType<typeof setTimeout> | undefined;

async function perform(request: WorkerRequest): Promise<WorkerResults[keyof WorkerResults]> {
  if (request.type === 'open') {
    if (engine) throw new Error('the database is already open in this worker');
    engine = await openDatabase(request.fileName);
    warmUpDue = true;
    return null;
  }
  if (!engine) throw new Error('the database is not open');
  if (request.type === 'close') {
    closeDatabase(engine);
    engine = undefined;
    return null;
  }
  const { db, sqlite3 } = engine;
  try {
    switch (request.type) {
      case 'run':
        return runStatement(db, sqlite3, request.sql, request.params);
      case 'all':
        return selectRows(db, request.sql, request.params);
      case 'exec':
        execScript(db, request.sql);
        return null;
      default:
        return (await extras()).performExtra(db, sqlite3, request);
    }
  } catch (error) {
    throw toSqliteError(error, sqlite3);
  }
}

async function openDatabase(fileName: string): Promise<Engine> {
  const access = accessTaking ?? takeAccess();
  accessTaking = undefined;
  await access;
  let sqlite3: Sqlite3Static;
  try {
    sqlite3 = await loadEngine();
  } catch (error) {
    throw unavailable('failed', 'the SQLite engine could not be loaded', error);
  }
  quietStepWarnings(sqlite3);
  // The pool's opening is mostly waiting on the file system's own threads; the rehearsal fills
  // that wait instead of the first requests'.
  const installing = installPool(sqlite3);
  rehearseFirstStatements(sqlite3);
  const pool = await installing;
  try {
    // The pool only understands absolute names.
    const db = new pool.OpfsSAHPoolDb(`/${fileName}`);
    return { sqlite3, pool, db };
  } catch (error) {
    throw unavailable('failed', `the database file could not be opened: ${messageOf(error)}`, error);
  }
}

/**
 * The first statements of every start (the foreign-key pragma, the version read), run once on a
 * throwaway in-memory database: the first run of the engine's statement code, in the library's
 * script and in the engine alike, costs several times what a later one does, since the browser
 * compiles that code only when it is first called. Only a head start: a failure here is left for
 * the real statements to meet and report.
 */
function rehearseFirstStatements(sqlite3: Sqlite3Static): void {
  let scratch: Database | undefined;
  try {
    scratch = new sqlite3.oo1.DB(':memory:', 'c');
    runStatement(scratch, sqlite3, 'PRAGMA foreign_keys = ON', []);
    selectRows(scratch, 'PRAGMA user_version', []);
  } catch {
    /* the real statements meet the same fault and report it */
  } finally {
    scratch?.close();
  }
}

/**
 * Reads every table once while the page leaves the worker idle, so that the app's first reads find the
 * file's pages in SQLite's cache and the engine's reading code compiled, instead of paying for
 * both while the user waits for home. Only a head start: a failure here is left for the real read
 * to meet and report. The pool's spare files are trimmed then too, and the writes rehearsed.
 */
function warmUp(): void {
  warmUpDue = false;
  if (engine === undefined) return;
  const { db, pool, sqlite3 } = engine;
  void extras().then(
    (code) => {
      void code.trimPool(pool, POOL_CAPACITY);
      code.rehearseWrites(db, sqlite3);
    },
    () => undefined,
  );
  try {
    const tables = selectRows(db, "SELECT name FROM sqlite_master WHERE type = 'table'", []);
    for (const { name } of tables) {
      if (typeof name === 'string') selectRows(db, `SELECT * FROM "${name.replaceAll('"', '""')}"`, []);
    }
  } catch {
    /* the real read meets the same fault and reports it */
  }
}

// The pool's handles are let go of here, while the worker still runs, so that whoever opens the
// pool next finds them free at once rather than after the terminated worker is cleaned up.
function closeDatabase({ db, pool }: Engine): void {
  db.close();
  pool.pauseVfs();
}

async function requireOpfs(): Promise<void> {
  const complete =
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createSyncAccessHandle === 'function' &&
    typeof navigator.storage?.getDirectory === 'function';
  if (!complete) throw unavailable('no-opfs', 'this browser has no private file system with sync access');
  try {
    // Private windows of some browsers have the API but refuse to hand out the directory.
    await navigator.storage.getDirectory();
  } catch (error) {
    throw unavailable('no-opfs', `the private file system is not available: ${messageOf(error)}`, error);
  }
}

/** Takes the pool's lock for the life of this worker, or fails with "locked". */
async function holdPoolLock(): Promise<void> {
  // Without Web Locks the pool's own handle failure below still reports "locked".
  if (typeof navigator.locks?.request !== 'function') return;
  await new Promise<void>((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { mode: 'exclusive', signal: AbortSignal.timeout(HANDOVER_WAIT_MS) }, () => {
        resolve();
        // Never settles: the lock goes only when the worker does.
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => {
        if (isNamed(error, 'TimeoutError') || isNamed(error, 'AbortError')) {
          reject(unavailable('locked', 'the database is in use by another tab of this app', error));
        } else {
          reject(unavailable('failed', `the database lock could not be taken: ${messageOf(error)}`, error));
        }
      });
  });
}

/*
 * Files the pool keeps open, one handle each, all taken at every start: the database and its
 * rollback journal, and one to spare. The engine keeps temporary files in memory, so nothing else
 * ever asks for one. The library's default of six costs a handle each at every start.
 */
const POOL_CAPACITY = 3;

// The library accepts the retry flag, its type declarations do not list it yet.
const POOL_OPTIONS: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  forceReinitIfPreviouslyFailed: boolean;
} = {
  name: POOL_NAME,
  initialCapacity: POOL_CAPACITY,
  // On failure keep the files: they may be another tab's live database.
  preserveOnInitFailure: true,
  // A failed attempt is cached by name; each retry has to start afresh.
  forceReinitIfPreviouslyFailed: true,
};

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const deadline = performance.now() + HANDOVER_WAIT_MS;
  for (;;) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (error) {
      const heldElsewhere = isNamed(error, 'NoModificationAllowedError');
      if (heldElsewhere && performance.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, HANDLE_RETRY_MS));
        continue;
      }
      if (heldElsewhere)
        throw unavailable('locked', 'the database file is held by another tab of this app', error);
      if (/Missing required OPFS APIs/.test(messageOf(error))) {
        throw unavailable('no-opfs', messageOf(error), error);
      }
      throw unavailable('failed', `the storage pool could not be opened: ${messageOf(error)}`, error);
    }
  }
}

function unavailable(reason: DatabaseUnavailableReason, message: string, cause?: unknown) {
  return new DatabaseUnavailableError(reason, message, { cause });
}

function describe(error: unknown): WorkerFailure {
  if (error instanceof SqliteError) {
    return { kind: 'sqlite', message: error.message, code: error.code, resultCode: error.resultCode };
  }
  if (error instanceof DatabaseUnavailableError) {
    const cause = error.cause === undefined ? undefined : describeCause(error.cause);
    return { kind: 'unavailable', reason: error.reason, message: error.message, cause };
  }
  if (error instanceof Error) return { kind: 'other', name: error.name, message: error.message };
  return { kind: 'other', name: 'Error', message: String(error) };
}

function describeCause(cause: unknown): string {
  return cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function reply(response: WorkerResponse): void {
  scope.postMessage(response);
}
