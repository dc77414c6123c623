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

/**
 * One open SQLite database. Statements run one at a time in the order they were issued;
 * each stands alone (no implicit transaction). Every failure is a rejected promise: an engine
 * error rejects with `SqliteError`, carrying SQLite's own message and result code.
 */
export interface SqlConnection {
  /** Runs one statement with its `?`/`?N` parameters bound by position. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one query and yields its rows as objects keyed by column name, in result order. */
  all<Row = Record<string, SqlValue>>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs a script of several statements without parameters (pragmas, schema scripts). */
  exec(sql: string): Promise<void>;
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
