// Statements run on the app's own database file through the app's own storage worker, from a
// plain asset of the app's origin where the app is not running (the file opens in one place only).
import { readdirSync } from 'node:fs';

/** The storage worker's script in the build served from `directory`. */
export function storageWorkerPath(directory) {
  const file = readdirSync(`${directory}/assets`).find((name) => /^sqlite_worker-.*\.js$/.test(name));
  if (!file) throw new Error('the build holds no storage worker');
  return `/assets/${file}`;
}

/**
 * Runs `statements` ({ sql, params }) in order and yields each one's rows. The page is left on the
 * app's manifest; the caller goes back to the app afterwards.
 */
export async function runInAppStorage(page, appUrl, workerPath, statements) {
  await page.goto(new URL('manifest.webmanifest', appUrl).href);
  return page.evaluate(
    async ({ workerPath: path, statements: list }) => {
      let lastId = 0;
      const request = (worker, message) =>
        new Promise((resolve, reject) => {
          const id = ++lastId;
          const answer = ({ data }) => {
            if (data.id !== id) return;
            worker.removeEventListener('message', answer);
            if (data.ok) resolve(data.result);
            else reject(new Error(JSON.stringify(data.failure)));
          };
          worker.addEventListener('message', answer);
          worker.postMessage({ id, ...message });
        });
      // Just after the app was left its worker may still hold the file for a moment.
      for (let attempt = 1; ; attempt++) {
        const worker = new Worker(path, { type: 'module' });
        try {
          await request(worker, { type: 'open', fileName: 'zelka_database.db' });
        } catch (error) {
          worker.terminate();
          if (attempt === 25) throw error;
          await new Promise((done) => setTimeout(done, 200));
          continue;
        }
        try {
          const rows = [];
          for (const { sql, params = [] } of list)
            rows.push(await request(worker, { type: 'all', sql, params }));
          return rows;
        } finally {
          worker.terminate();
        }
      }
    },
    { workerPath, statements },
  );
}

/**
 * Statements that store `count` more panels, copies of the first under the numbers 0935000nnnn
 * and the names "پنل n", leaving the selection where it is.
 */
export async function morePanelsStatements(page, appUrl, workerPath, count) {
  const [columns] = await runInAppStorage(page, appUrl, workerPath, [{ sql: 'PRAGMA table_info(device)' }]);
  const names = columns.map((c) => c.name).filter((name) => name !== 'id');
  const statements = [];
  for (let n = 1; n <= count; n++) {
    const values = names.map((name) =>
      name === 'deviceName' ? '?1' : name === 'devicePhone' ? '?2' : `\`${name}\``,
    );
    statements.push({
      sql: `INSERT INTO device (${names.map((c) => `\`${c}\``).join(', ')}) SELECT ${values.join(', ')} FROM device WHERE id = (SELECT min(id) FROM device)`,
      params: [`پنل ${n}`, `0935${String(n).padStart(7, '0')}`],
    });
  }
  return statements;
}
