import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

type SqlValue = string | number | null;
export interface Statement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

// The tests read and write the app's own database file through the app's own storage worker,
// as another tool on the phone would, so nothing test-only ships in the app.
function builtWorkerPath(): string {
  const assets = fileURLToPath(new URL('../../dist/assets/', import.meta.url));
  const file = readdirSync(assets).find((name) => /^sqlite_worker-.*\.js$/.test(name));
  if (!file) throw new Error('The storage worker is not in the build; run the build first');
  return `/assets/${file}`;
}

/**
 * Runs `statements` against the app's database and yields each one's rows. The page leaves the
 * app first (the file can be open in one place only) and stays on a plain asset afterwards.
 */
export async function queryAppDatabase(page: Page, statements: readonly Statement[]): Promise<unknown[][]> {
  await page.goto('/manifest.webmanifest');
  return page.evaluate(
    async ({ workerUrl, statements: list }) => {
      let nextId = 1;
      const ask = (worker: Worker, body: Record<string, unknown>) =>
        new Promise<unknown>((resolve, reject) => {
          const id = nextId++;
          const onMessage = (event: MessageEvent) => {
            if (event.data.id !== id) return;
            worker.removeEventListener('message', onMessage);
            if (event.data.ok) resolve(event.data.result);
            else reject(new Error(JSON.stringify(event.data.failure)));
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ id, ...body });
        });
      // The app's worker may still be letting go of the file just after the app was left.
      for (let attempt = 0; ; attempt++) {
        const worker = new Worker(workerUrl, { type: 'module' });
        try {
          await ask(worker, { type: 'open', fileName: 'zelka_database.db' });
        } catch (error) {
          worker.terminate();
          if (attempt >= 20) throw error;
          await new Promise((r) => setTimeout(r, 250));
          continue;
        }
        const results: unknown[][] = [];
        for (const s of list)
          results.push((await ask(worker, { type: 'all', sql: s.sql, params: s.params ?? [] })) as unknown[]);
        worker.terminate();
        return results;
      }
    },
    { workerUrl: builtWorkerPath(), statements },
  );
}
