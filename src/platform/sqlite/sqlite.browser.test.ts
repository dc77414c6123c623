import { afterEach, describe, expect, it } from 'vitest';
import { openBrowserConnection, type BrowserSqlConnection } from './browser_connection';
import { earlyWorkerScript, takeEarlyWorker } from './early_worker';
import { DatabaseUnavailableError } from './sqlite';
import { describeSqlConnection } from './sqlite_connection.contract';

// One pool holds every database file of the origin and has room for only a few, so each test
// closes what it opened and leaves the private file system empty for the next.
const open: BrowserSqlConnection[] = [];
let files = 0;

async function connect(fileName = `contract-${++files}.db`): Promise<BrowserSqlConnection> {
  const connection = await openBrowserConnection(fileName);
  open.push(connection);
  return connection;
}

async function close(connection: BrowserSqlConnection): Promise<void> {
  open.splice(open.indexOf(connection), 1);
  await connection.close();
}

type ListedDirectory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

afterEach(async () => {
  await Promise.all([...open].map(close));
  const root = (await navigator.storage.getDirectory()) as ListedDirectory;
  const names: string[] = [];
  for await (const name of root.keys()) names.push(name);
  await Promise.all(names.map((name) => root.removeEntry(name, { recursive: true })));
});

describeSqlConnection('worker over the SAH pool (Chromium)', () => connect());

describe('openBrowserConnection', () => {
  it('keeps what was written in the file after the connection closed', async () => {
    const first = await connect('kept.db');
    await first.exec("CREATE TABLE t (x TEXT); INSERT INTO t VALUES ('دستگاه');");
    await close(first);

    const again = await connect('kept.db');
    expect(await again.all('SELECT x FROM t')).toEqual([{ x: 'دستگاه' }]);
  });

  it('refuses every call once closed', async () => {
    const connection = await connect();
    await close(connection);
    await expect(connection.all('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('the worker the page starts itself', () => {
  // As the built page does it, but with the address the test build gives the worker.
  const startEarly = (url: string) => new Function(earlyWorkerScript(url))();
  afterEach(() => void takeEarlyWorker()?.worker.terminate());

  it('is adopted once by the first opening, which then works as any other', async () => {
    startEarly(new URL('./sqlite_worker.ts', import.meta.url).href);
    const early = takeEarlyWorker();
    expect(early?.worker).toBeInstanceOf(Worker);
    expect(takeEarlyWorker()).toBeUndefined();
    const connection = await openBrowserConnection('early.db', early);
    open.push(connection);
    await connection.exec('CREATE TABLE t (x INTEGER); INSERT INTO t VALUES (1);');
    expect(await connection.all('SELECT x FROM t')).toEqual([{ x: 1 }]);
  });

  it('that failed to load before anyone listened fails the opening at once', async () => {
    startEarly('/no-such-worker.js');
    const early = takeEarlyWorker()!;
    await expect.poll(() => early.failure).toBeDefined();
    const started = performance.now();
    await expect(openBrowserConnection('early.db', early)).rejects.toBeInstanceOf(DatabaseUnavailableError);
    // Not the fifteen seconds a worker that never answers is given.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
