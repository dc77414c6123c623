import { expect, test, type Page } from '@playwright/test';
import { confirmSend, panelReceived } from './support/app_flows';
import { queryAppDatabase } from './support/app_storage';
import { startWithStoredPanel } from './support/stored_start';

// Wide enough for the demo panel to stand beside the phone, where the test reads what it got.
test.use({ viewport: { width: 1280, height: 860 } });

/** A second panel, stored the way the app stores one: a copy of the first with its own name and number. */
async function storeSecondPanel(page: Page): Promise<void> {
  await queryAppDatabase(page, [
    { sql: 'CREATE TEMP TABLE second AS SELECT * FROM device WHERE id = 1' },
    { sql: "UPDATE second SET id = 2, deviceName = 'انبار', devicePhone = '09351234567'" },
    { sql: 'INSERT INTO device SELECT * FROM second' },
  ]);
}

/**
 * The names of everything the offline copy holds, once the service worker has installed it, and
 * those of them kept under a revision of their own (which an update compares to replace them).
 */
async function offlineCopy(page: Page): Promise<{ names: string[]; revised: string[] }> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const names: string[] = [];
    const revised: string[] = [];
    for (const key of await caches.keys()) {
      const cache = await caches.open(key);
      for (const request of await cache.keys()) {
        const url = new URL(request.url);
        names.push(url.pathname);
        if (url.searchParams.has('__WB_REVISION__')) revised.push(url.pathname);
      }
    }
    return { names, revised };
  });
}

test('after one visit the app starts offline with its stored panels and arms through the demo panel', async ({
  page,
  context,
}) => {
  // Installing the offline copy downloads every asset, the storage engine among them; on a busy
  // machine running the other tests beside it that takes a while.
  test.setTimeout(150_000);
  await startWithStoredPanel(page);
  await storeSecondPanel(page);
  await page.goto('/');
  await expect(page.getByTestId('home-holder')).toBeVisible();

  // The offline copy is installed once home is up; the page is then served by it.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 90_000 })
    .toBe(true);
  const { names: copy, revised } = await offlineCopy(page);
  for (const needed of [
    /^\/index\.html$/,
    /^\/assets\/i18n\/fa\.json$/,
    /^\/assets\/sqlite3-.*\.wasm$/,
    /^\/assets\/sqlite_worker-.*\.js$/,
    /^\/assets\/Vazirmatn.*\.woff2$/,
    /^\/assets\/images\/active\.png$/,
  ]) {
    expect(
      copy.some((name) => needed.test(name)),
      `${needed} is kept for offline use`,
    ).toBe(true);
  }
  // Their names stay the same from one version to the next: only a revision tells an update apart.
  expect(revised).toEqual(expect.arrayContaining(['/assets/i18n/fa.json', '/assets/images/active.png']));

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('home-holder')).toBeVisible();
  await expect(page.getByTestId('device-tab')).toHaveText(['دستگاه مرکزی ۱', 'انبار']);
  await expect(page.getByTestId('demo-panel')).toBeVisible();

  // The first panel stays selected; each panel has its own page of buttons.
  await page
    .getByTestId('device-page')
    .first()
    .getByTestId('state-button-active')
    .getByRole('button')
    .click();
  await confirmSend(page, true);
  await expect(page.getByTestId('demo-panel-state')).toHaveAttribute('data-state', 'active');
  expect(await panelReceived(page)).toEqual(['*6147*11#']);
});
