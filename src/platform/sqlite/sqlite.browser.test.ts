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

describe('the pool of files', () => {
  async function slots(): Promise<string[]> {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.opfs-sahpool', { create: true });
    const opaque = (await pool.getDirectoryHandle('.opaque', { create: true })) as ListedDirectory;
    const names: string[] = [];
    for await (const name of opaque.keys()) names.push(name);
    return names;
  }

  it('made larger by an earlier version keeps three files once the worker is left idle, data intact', async () => {
    // The library's default pool: six empty files, each of which every start takes a handle on.
    const opaque = await (
      await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool', { create: true })
    ).getDirectoryHandle('.opaque', { create: true });
    for (let i = 0; i < 6; i++) await opaque.getFileHandle(`spare${i}`, { create: true });

    const first = await connect('kept.db');
    await first.exec("CREATE TABLE t (x TEXT); INSERT INTO t VALUES ('دستگاه');");
    await expect.poll(slots, { timeout: 5000 }).toHaveLength(3);
    await close(first);

    const again = await connect('kept.db');
    expect(await again.all('SELECT x FROM t')).toEqual([{ x: 'دستگاه' }]);
    // A transaction needs the journal's file beside the database's.
    await again.exec("BEGIN; INSERT INTO t VALUES ('دوم'); COMMIT;");
    expect(await again.all('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
    expect(await slots()).toHaveLength(3);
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

  it('started while another worker holds the pool is refused as locked and leaves its data alone; one started once the pool is free opens it', async () => {
    const workerUrl = new URL('./sqlite_worker.ts', import.meta.url).href;
    const holder = await connect('held.db');
    await holder.exec("CREATE TABLE t (x TEXT); INSERT INTO t VALUES ('دستگاه');");

    startEarly(workerUrl);
    await expect(openBrowserConnection('held.db', takeEarlyWorker())).rejects.toMatchObject({
      name: 'DatabaseUnavailableError',
      reason: 'locked',
    });
    expect(await holder.all('SELECT x FROM t')).toEqual([{ x: 'دستگاه' }]);

    await close(holder);
    startEarly(workerUrl);
    const next = await openBrowserConnection('held.db', takeEarlyWorker());
    open.push(next);
    expect(await next.all('SELECT x FROM t')).toEqual([{ x: 'دستگاه' }]);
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
