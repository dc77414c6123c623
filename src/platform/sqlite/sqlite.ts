/**
 * A value that crosses the connection in either direction. Integers beyond 2^53 and blobs are
 * refused rather than silently rounded or mangled; nothing this app stores needs them.
 */
export type SqlValue = string | number | null;

/** Outcome of a statement that returns no rows. */
export interface RunResult {
  /** Rows inserted, updated or deleted by this statement alone. */
  readonly changes: number;
  /**
   * The rowid of the last row inserted on this connection, read after the statement. Only an
   * INSERT that changed rows makes it meaningful; it is `undefined` when the statement changed
   * nothing, so that a no-op insert can never pass off an older row's id as its own.
   */
  readonly lastInsertRowid: number | undefined;
}

/** One statement of `SqlConnection.writeAll`. */
export interface SqlWrite {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
  /**
   * Set for a statement that must change a row (an update of a row that may have gone): when it
   * changes none, the whole batch fails with an `Error` carrying this text.
   */
  readonly unchanged?: string;
}

/**
 * The statements of one SQLite database. Statements run one at a time in the order they were
 * issued; each stands alone (no implicit transaction). Every failure is a rejected promise: an
 * engine error rejects with `SqliteError`, carrying SQLite's own message and result code.
 */
export interface SqlStatements {
  /** Runs one statement with its `?`/`?N` parameters bound by position. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one query and yields its rows as objects keyed by column name, in result order. */
  all<Row = Record<string, SqlValue>>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs a script of several statements without parameters (pragmas, schema scripts). */
  exec(sql: string): Promise<void>;
}

/**
 * One open SQLite database, with one writer at a time. The app has a single connection, so a
 * statement issued by anybody while a transaction is open would otherwise run inside it: its
 * write would be undone by that transaction's rollback, or committed with whatever the
 * transaction wrote. Here no statement from outside ever runs inside another's transaction.
 */
export interface SqlConnection extends SqlStatements {
  /**
   * Runs `work` as one transaction: what it wrote through `tx` is committed when its promise
   * resolves (which then resolves with its value) and rolled back when it rejects (which then
   * rejects with its reason, or with the failed commit's). While it is open, every statement
   * issued on this connection from outside it, reads included, waits until it has ended, and so
   * does the next transaction: nothing outside ever sees or joins an uncommitted state.
   *
   * `work` must use `tx` only, and only until its promise settles; `tx` refuses every statement
   * after that. Awaiting a statement of the connection itself (or another transaction) inside
   * `work` would wait for `work` to end, that is for ever.
   */
  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T>;

  /**
   * Runs `writes` in their order as one transaction, waiting its turn as `transaction` does: all
   * of them are committed, or none is, and it rejects with the first failure (the statement's own
   * `SqliteError`, or the commit's). Yields each statement's outcome, in order. The statements
   * reach the engine together, so none of them waits for the page between them: a busy page
   * (a closing dialog, a screen redrawn) cannot stretch the transaction.
   */
  writeAll(writes: readonly SqlWrite[]): Promise<RunResult[]>;
}
/** The engine refused a statement. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';

  constructor(
    message: string,
    /** Symbolic result code, e.g. "SQLITE_CONSTRAINT_UNIQUE". */
    readonly code: string,
    /** Numeric extended result code, e.g. 2067. */
    readonly resultCode: number,
  ) {
    super(message);
  }
}

/**
 * Why the database could not be opened at all:
 * - `no-opfs`: this browser offers no origin-private file system with sync access handles
 *   (old browser, or a private window that withholds storage);
 * - `locked`: another tab or window of this app holds the database file;
 * - `failed`: anything else (the engine did not load, the file is unreadable, no answer in time).
 */
export type DatabaseUnavailableReason = 'no-opfs' | 'locked' | 'failed';

/** The database cannot be opened; the app must say so instead of pretending to save. */
export class DatabaseUnavailableError extends Error {
  override readonly name = 'DatabaseUnavailableError';

  constructor(
    readonly reason: DatabaseUnavailableReason,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
