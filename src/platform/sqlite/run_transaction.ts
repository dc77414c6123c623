import type { SqlStatements } from './sqlite';

/**
 * Runs `work` between BEGIN and COMMIT on `statements`, rolling back when it fails. Its own
 * module: transactions are rare (a restore, a reply's write, adding a panel) and none is needed
 * before the first screen, so its code is fetched when the first one begins.
 */
export async function runTransaction<T>(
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
