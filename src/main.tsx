import { DATABASE_NAME } from './config/defaults';
import { openBrowserConnection } from './platform/sqlite/browser_connection';
import type { SqlConnection } from './platform/sqlite/sqlite';

// The storage engine is the largest thing start-up waits for, and it loads in its own worker: set
// it going before the app's code has even arrived, so the two load side by side. Start-up still
// awaits it first, as before; only the waiting overlaps.
const earlyDatabase: Promise<SqlConnection> = openBrowserConnection(DATABASE_NAME);
earlyDatabase.catch(() => {
  /* start-up awaits this promise and reports the failure on screen */
});

void import('./app_main').then(({ main }) =>
  main({
    openDatabase: (name) => (name === DATABASE_NAME ? earlyDatabase : openBrowserConnection(name)),
  }),
);
