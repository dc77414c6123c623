import { DATABASE_NAME } from './config/defaults';
import { openBrowserConnection } from './platform/sqlite/browser_connection';
import { takeEarlyWorker } from './platform/sqlite/early_worker';
import type { SqlConnection } from './platform/sqlite/sqlite';
import { afterNextPaint } from './platform/after_paint';
import { keepPanelLink } from './platform/navigation/panel_link_address';

// A shared panel's link may carry its password: it leaves the address before the first paint.
keepPanelLink();

// The storage engine is the largest thing start-up waits for, and it loads in its own worker, which
// the page started before any script arrived: the two load side by side. Start-up still awaits the
// database first, as before; only the waiting overlaps.
const earlyDatabase: Promise<SqlConnection> = openBrowserConnection(DATABASE_NAME, takeEarlyWorker());
earlyDatabase.catch(() => {
  /* start-up awaits this promise and reports the failure on screen */
});

// The page's launch screen is painted before the app's code runs: that code has until the
// database opens, well after the first frame, and running it first would only hold that frame back.
painted()
  .then(() => import('./app_main'))
  .then(({ main }) =>
    main({
      openDatabase: (name) => (name === DATABASE_NAME ? earlyDatabase : openBrowserConnection(name)),
    }),
  );

/** A page opened out of sight paints no frame until it is shown; its start does not wait for that. */
const UNSEEN_PAGE_WAIT_MS = 100;

function painted(): Promise<void> {
  return new Promise((done) => {
    afterNextPaint(done);
    setTimeout(done, UNSEEN_PAGE_WAIT_MS);
  });
}
