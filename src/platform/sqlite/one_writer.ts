import type { SqlConnection, SqlStatements } from './sqlite';

/**
 * `statements` as a connection with one writer at a time (`SqlConnection.transaction`).
 *
 * Both engines run statements in the order they are handed over, so holding back what arrives
 * from outside a transaction until it has ended is enough to keep it out. Held statements and
 * later transactions wait in one line, in the order they were issued: a statement issued while
 * transaction A is open runs before transaction B that was asked for after it. Without any
 * transaction open or waiting, a statement goes straight through, as it would without this.
 */
export function withOneWriter(statements: SqlStatements): SqlConnection {
  // Settles when the last transaction asked for so far has ended; undefined when none is open or waiting.
  let line: Promise<void> | undefined;

  const outside =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      if (line === undefined) return call(...args);
      const run = () => call(...args);
      return line.then(run);
    };

  return {
    run: outside(statements.run.bind(statements)),
    all: outside(statements.all.bind(statements)) as SqlStatements['all'],
    exec: outside(statements.exec.bind(statements)),
    transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
      const result = (line ?? Promise.resolve()).then(() => runTransaction(statements, work));
      const ended = result.then(
        () => undefined,
        () => undefined,
      );
      line = ended;
      void ended.then(() => {
        if (line === ended) line = undefined;
      });
      return result;
    },
  };
}

async function runTransaction<T>(
  statements: SqlStatements,
  work: (tx: SqlStatements) => Promise<T>,
): Promise<T> {
  let open = true;
  // A statement that escaped `work` (not awaited, or issued from a timer it set) must not land
  // outside the transaction it was written for, in somebody else's.
  const inside =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      open ? call(...args) : Promise.reject(new Error('the transaction has already ended'));
  const tx: SqlStatements = {
    run: inside(statements.run.bind(statements)),
    all: inside(statements.all.bind(statements)) as SqlStatements['all'],
    exec: inside(statements.exec.bind(statements)),
  };
  await statements.run('BEGIN');
  try {
    const value = await work(tx);
    open = false;
    await statements.run('COMMIT');
    return value;
  } catch (error) {
    open = false;
    // The engine may have rolled back on its own already (a full disk does): then this fails, harmlessly.
    await statements.run('ROLLBACK').catch(() => {});
    throw error;
  }
}
