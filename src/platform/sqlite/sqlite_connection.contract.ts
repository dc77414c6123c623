import { describe, expect, it } from 'vitest';
import { SqliteError, type SqlConnection, type SqlStatements } from './sqlite';

/**
 * What every `SqlConnection` must do, whichever implementation serves it. One suite, imported by
 * a test file per environment (Node for the in-memory connection, Chromium for the worker's), so
 * that what the two promise cannot drift apart. `open` must give a fresh, empty database each
 * time it is called.
 */
export function describeSqlConnection(label: string, open: () => Promise<SqlConnection>): void {
  describe(`SqlConnection contract: ${label}`, () => {
    async function withTable() {
      const db = await open();
      await db.run(
        'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL UNIQUE, n INTEGER)',
      );
      return db;
    }

    it.each([
      ['plain text', 'panel'],
      ['Persian text', 'دستگاه مرکزی ۱'],
      ['text that looks like SQL', "x'); DROP TABLE t; --"],
      ['the empty text', ''],
    ])('binds %s as a value, never as SQL', async (_, name) => {
      const db = await withTable();
      await db.run('INSERT INTO t (name, n) VALUES (?, ?)', [name, 7]);
      expect(await db.all('SELECT name, n FROM t WHERE name = ?1', [name])).toEqual([{ name, n: 7 }]);
    });

    it('binds null and numbered parameters by position', async () => {
      const db = await withTable();
      await db.run('INSERT INTO t (n, name) VALUES (?2, ?1)', ['a', null]);
      expect(await db.all('SELECT * FROM t')).toEqual([{ id: 1, name: 'a', n: null }]);
    });

    it('yields rows keyed by column in result order, and none for an empty result', async () => {
      const db = await withTable();
      expect(await db.all('SELECT * FROM t')).toEqual([]);
      await db.run("INSERT INTO t (name, n) VALUES ('b', 2)");
      await db.run("INSERT INTO t (name, n) VALUES ('a', 1)");
      const rows = await db.all('SELECT n, name FROM t ORDER BY n');
      expect(rows).toEqual([
        { n: 1, name: 'a' },
        { n: 2, name: 'b' },
      ]);
      expect(Object.keys(rows[0])).toEqual(['n', 'name']);
    });

    it('reports the assigned rowid and the rows changed by this statement alone', async () => {
      const db = await withTable();
      expect(await db.run("INSERT INTO t (name) VALUES ('a')")).toEqual({ changes: 1, lastInsertRowid: 1 });
      expect(await db.run("INSERT INTO t (name) VALUES ('b')")).toEqual({ changes: 1, lastInsertRowid: 2 });
      expect(await db.run('UPDATE t SET n = 5')).toMatchObject({ changes: 2 });
      expect(await db.run('SELECT * FROM t')).toEqual({ changes: 0, lastInsertRowid: undefined });
    });

    it.each([
      ['an insert that was ignored', "INSERT OR IGNORE INTO t (name) VALUES ('a')"],
      ['an update that matched nothing', 'UPDATE t SET n = 1 WHERE id = 99'],
      ['a delete that matched nothing', 'DELETE FROM t WHERE id = 99'],
    ])('gives no rowid for %s', async (_, sql) => {
      const db = await withTable();
      await db.run("INSERT INTO t (name) VALUES ('a')");
      expect(await db.run(sql)).toEqual({ changes: 0, lastInsertRowid: undefined });
    });

    it.each([
      ['a syntax error', 'SELEC 1', [], 'SQLITE_ERROR', /near "SELEC": syntax error/],
      [
        'a unique violation',
        'INSERT INTO t (name) VALUES (?)',
        ['a'],
        'SQLITE_CONSTRAINT_UNIQUE',
        /^UNIQUE constraint failed: t\.name$/,
      ],
      [
        'a NOT NULL violation',
        'INSERT INTO t (name) VALUES (?)',
        [null],
        'SQLITE_CONSTRAINT_NOTNULL',
        /NOT NULL constraint failed: t\.name/,
      ],
      ['an unknown table', 'SELECT * FROM nowhere', [], 'SQLITE_ERROR', /no such table: nowhere/],
    ])(
      "rejects %s with SQLite's message and code, and stays usable",
      async (_, sql, params, code, message) => {
        const db = await withTable();
        await db.run("INSERT INTO t (name) VALUES ('a')");
        const failure = await db.all(sql, params as (string | null)[]).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(SqliteError);
        expect(failure).toMatchObject({ code, message: expect.stringMatching(message) });
        expect(await db.all('SELECT name FROM t')).toEqual([{ name: 'a' }]);
      },
    );

    it('refuses an integer it cannot hand over exactly', async () => {
      const db = await open();
      await expect(db.all('SELECT 9007199254740993 AS big')).rejects.toThrow(RangeError);
    });

    it('runs a script of several statements with exec', async () => {
      const db = await open();
      await db.exec('CREATE TABLE a (x INTEGER); INSERT INTO a VALUES (1); INSERT INTO a VALUES (2);');
      expect(await db.all('SELECT x FROM a')).toEqual([{ x: 1 }, { x: 2 }]);
    });

    it('runs statements in the order they were issued, without waiting in between', async () => {
      const db = await withTable();
      const writes = ['a', 'b', 'c'].map((name) => db.run('INSERT INTO t (name) VALUES (?)', [name]));
      const read = db.all('SELECT name FROM t ORDER BY id');
      await Promise.all(writes);
      expect(await read).toEqual([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    });

    describe('one writer at a time', () => {
      const names = async (db: SqlConnection) =>
        (await db.all<{ name: string }>('SELECT name FROM t ORDER BY id')).map((row) => row.name);

      it('commits what the work wrote and yields its value; rolls back all of it when the work fails', async () => {
        const db = await withTable();
        const value = await db.transaction(async (tx) => {
          await tx.run("INSERT INTO t (name) VALUES ('a')");
          await tx.run("INSERT INTO t (name) VALUES ('b')");
          return 'done';
        });
        expect(value).toBe('done');
        const failure = db.transaction(async (tx) => {
          await tx.run("INSERT INTO t (name) VALUES ('c')");
          await tx.run("INSERT INTO t (name) VALUES ('a')"); // the unique name refuses it
        });
        await expect(failure).rejects.toBeInstanceOf(SqliteError);
        expect(await names(db)).toEqual(['a', 'b']);
      });

      it('runs a write issued while a transaction is open after it, and it survives the rollback', async () => {
        const db = await withTable();
        let release!: () => void;
        const held = new Promise<void>((resolve) => (release = resolve));
        const restore = db.transaction(async (tx) => {
          await tx.run("INSERT INTO t (name) VALUES ('restored')");
          await held;
          throw new Error('storage full');
        });
        // Issued from outside while the transaction is open, as a panel's reply would be.
        await new Promise((resolve) => setTimeout(resolve, 10));
        const reply = db.run("INSERT INTO t (name) VALUES ('reply')");
        const read = db.all('SELECT name FROM t');
        release();
        await expect(restore).rejects.toThrow('storage full');
        await reply;
        // The read, issued after the reply, saw it and never the uncommitted row; the rollback
        // took nothing of the reply's.
        expect(await read).toEqual([{ name: 'reply' }]);
        expect(await names(db)).toEqual(['reply']);
      });

      it('runs transactions and statements in the order they were issued, none inside another', async () => {
        const db = await withTable();
        const order: string[] = [];
        const first = db.transaction(async (tx) => {
          await tx.run("INSERT INTO t (name) VALUES ('first')");
          order.push('first');
        });
        const between = db.run("INSERT INTO t (name) VALUES ('between')").then(() => order.push('between'));
        const second = db.transaction(async (tx) => {
          const [row] = await tx.all<{ count: number }>('SELECT COUNT(*) AS count FROM t');
          await tx.run('INSERT INTO t (name, n) VALUES (?, ?)', ['second', row.count]);
          order.push('second');
        });
        await Promise.all([first, between, second]);
        expect(order).toEqual(['first', 'between', 'second']);
        expect(await db.all('SELECT name, n FROM t ORDER BY id')).toEqual([
          { name: 'first', n: null },
          { name: 'between', n: null },
          { name: 'second', n: 2 },
        ]);
      });

      it.each([
        [
          'its third statement is refused',
          { sql: "INSERT INTO t (name) VALUES ('a')" },
          { name: 'SqliteError', code: 'SQLITE_CONSTRAINT_UNIQUE' },
        ],
        [
          'its third statement must change a row and changes none',
          { sql: 'UPDATE t SET n = 1 WHERE id = 99', unchanged: 'no row 99' },
          { name: 'Error', message: 'no row 99' },
        ],
      ])('writes a batch whole, with each outcome, and none of it when %s', async (_, third, failure) => {
        const db = await withTable();
        expect(
          await db.writeAll([
            { sql: 'INSERT INTO t (name) VALUES (?)', params: ['a'] },
            { sql: 'UPDATE t SET n = ?1', params: [3], unchanged: 'nothing to update' },
          ]),
        ).toMatchObject([{ changes: 1, lastInsertRowid: 1 }, { changes: 1 }]);
        const batch = db.writeAll([
          { sql: "INSERT INTO t (name) VALUES ('b')" },
          { sql: 'UPDATE t SET n = 4' },
          third,
          { sql: "INSERT INTO t (name) VALUES ('c')" },
        ]);
        await expect(batch).rejects.toMatchObject(failure);
        expect(await db.all('SELECT name, n FROM t')).toEqual([{ name: 'a', n: 3 }]);
        // The batch's transaction is over: the next one stands on its own.
        await db.writeAll([{ sql: "INSERT INTO t (name) VALUES ('d')" }]);
        expect(await names(db)).toEqual(['a', 'd']);
      });

      it('runs a batch after the transaction open before it, and a statement issued meanwhile after the batch', async () => {
        const db = await withTable();
        let release!: () => void;
        const held = new Promise<void>((resolve) => (release = resolve));
        const open = db.transaction(async (tx) => {
          await tx.run("INSERT INTO t (name) VALUES ('open')");
          await held;
        });
        await new Promise((resolve) => setTimeout(resolve, 10));
        const batch = db.writeAll([{ sql: "INSERT INTO t (name) VALUES ('batch')" }]);
        const reply = db.run("INSERT INTO t (name) VALUES ('reply')");
        release();
        await Promise.all([open, batch, reply]);
        expect(await names(db)).toEqual(['open', 'batch', 'reply']);
      });

      it('refuses a statement of a transaction that has ended', async () => {
        const db = await withTable();
        let escaped: SqlStatements | undefined;
        await db.transaction(async (tx) => {
          escaped = tx;
        });
        await expect(escaped!.run("INSERT INTO t (name) VALUES ('late')")).rejects.toThrow(/ended/);
        expect(await names(db)).toEqual([]);
      });
    });
  });
}
