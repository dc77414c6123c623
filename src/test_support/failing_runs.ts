import { withOneWriter } from '../platform/sqlite/one_writer';
import type { SqlConnection } from '../platform/sqlite/sqlite';

/**
 * `connection` with every `run` that `fails` picks refused with `message`, as a disk that goes away
 * or a tab closed halfway would. Under the one-writer layer, so that the statements of its
 * transactions fail too.
 */
export function failingRuns(
  connection: SqlConnection,
  fails: (sql: string) => boolean,
  message: string,
): SqlConnection {
  return withOneWriter(
    {
      all: (sql, params) => connection.all(sql, params),
      exec: (sql) => connection.exec(sql),
      run: (sql, params) => (fails(sql) ? Promise.reject(new Error(message)) : connection.run(sql, params)),
    },
    (writes) => connection.writeAll(writes),
  );
}
