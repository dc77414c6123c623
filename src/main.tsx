import { DATABASE_NAME } from './config/defaults';
import { openBrowserConnection } from './platform/sqlite/browser_connection';
import { takeEarlyWorker } from './platform/sqlite/early_worker';
import type { SqlConnection } from './platform/sqlite/sqlite';

// The storage engine is the largest thing start-up waits for, and it loads in its own worker, which
// the page started before any script arrived: the two load side by side. Start-up still awaits the
// database first, as before; only the waiting overlaps.
const earlyDatabase: Promise<SqlConnection> = openBrowserConnection(DATABASE_NAME, takeEarlyWorker());
earlyDatabase.catch(() => {
  /* start-up awaits this promise and reports the failure on screen */
});

void import('./app_main').then(({ main }) =>
  main({
    openDatabase: (name) => (name === DATABASE_NAME ? earlyDatabase : openBrowserConnection(name)),
  }),
);
