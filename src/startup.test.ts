// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { injector } from './injector';
import { startupSetup } from './startup';
import { openMemoryConnection } from './platform/sqlite/node_connection';
import { DatabaseUnavailableError, type SqlConnection } from './platform/sqlite/sqlite';
import { getTranslationDelegate } from './platform/i18n/localized';
import type { TranslationTable } from './platform/i18n/i18n';

/** A promise and the hands that settle it, for steps whose moment the test decides. */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => injector.reset());

describe('startupSetup', () => {
  it('asks for the table while the database is still opening, and ends only once both are there', async () => {
    const database = held<SqlConnection>();
    const asked: string[] = [];
    const setup = startupSetup({
      openDatabase: () => {
        asked.push('database');
        return database.promise;
      },
      loadTable: (language) => {
        asked.push(`table:${language}`);
        return Promise.resolve({ app_title: 'زلکا' });
      },
    });
    let done = false;
    void setup.then(() => (done = true));
    await settle();
    expect(asked).toEqual(expect.arrayContaining(['database', 'table:fa']));
    expect(done).toBe(false);

    database.resolve(await openMemoryConnection());
    await setup;
    expect(getTranslationDelegate()?.translate('app_title')).toBe('زلکا');
  });

  it.each([
    ['the database fails, the table loads', true, false, DatabaseUnavailableError],
    ['both fail: the database is the one reported', true, true, DatabaseUnavailableError],
    ['the table fails, the database opens', false, true, Error],
  ])('%s', async (_, databaseFails, tableFails, reported) => {
    const table = held<TranslationTable>();
    const setup = startupSetup({
      openDatabase: async () => {
        if (databaseFails) throw new DatabaseUnavailableError('locked', 'held by another tab');
        return openMemoryConnection();
      },
      loadTable: () => table.promise,
    });
    // The table settles first, so that an early failure of it has every chance to be the one seen.
    if (tableFails) table.reject(new Error('the table could not be loaded'));
    else table.resolve({});
    const failure = await setup.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(reported);
    if (reported === Error) expect(failure).not.toBeInstanceOf(DatabaseUnavailableError);
  });
});
