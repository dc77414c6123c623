import type { RunResult, SqlConnection, SqlStatements, SqlWrite } from './sqlite';

/**
 * `statements` as a connection with one writer at a time (`SqlConnection.transaction`), with
 * `engineWrites`, the engine's own run of a batch as one transaction (`SqlConnection.writeAll`),
 * waiting in the same line.
 *
 * Both engines run statements in the order they are handed over, so holding back what arrives
 * from outside a transaction until it has ended is enough to keep it out. Held statements and
 * later transactions wait in one line, in the order they were issued: a statement issued while
 * transaction A is open runs before transaction B that was asked for after it. Without any
 * transaction open or waiting, a statement goes straight through, as it would without this.
 */
export function withOneWriter(
  statements: SqlStatements,
  engineWrites: (writes: readonly SqlWrite[]) => Promise<RunResult[]>,
): SqlConnection {
  // Settles when the last transaction asked for so far has ended; undefined when none is open or waiting.
  let line: Promise<void> | undefined;

  const outside =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      if (line === undefined) return call(...args);
      const run = () => call(...args);
      return line.then(run);
    };

  /** Runs `work` once everything asked for before it has ended, holding back what comes after. */
  const inLine = <T>(work: () => Promise<T>): Promise<T> => {
    const result = (line ?? Promise.resolve()).then(work);
    const ended = result.then(
      () => undefined,
      () => undefined,
    );
    line = ended;
    void ended.then(() => {
      if (line === ended) line = undefined;
    });
    return result;
  };

  return {
    run: outside(statements.run.bind(statements)),
    all: outside(statements.all.bind(statements)) as SqlStatements['all'],
    exec: outside(statements.exec.bind(statements)),
    transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
      return inLine(() =>
        import('./run_transaction').then(({ runTransaction }) => runTransaction(statements, work)),
      );
    },
    writeAll: (writes) => inLine(() => engineWrites(writes)),
  };
}
