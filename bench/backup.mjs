// A backup of 100 panels: from the file chosen to its preview shown, and from accepting it to the
// app saying it is restored, against the same restore's transaction run alone through the storage
// worker (the bench's restore page), one after each of the app's rounds.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { morePanelsStatements, runInAppStorage, storageWorkerPath } from './app_storage.mjs';
import { freshHome, openDrawer, PANEL_PHONE, setUpPanel, sleep, texts } from './app_setup.mjs';
import { installTapTimer, measuredRound, timedTap } from './taps.mjs';

export const BACKUP_PANELS = 100;

/** The app's own export of its 100 stored panels, as the file a user would pick. */
async function exportedBackup(page, url) {
  await page.goto(url);
  await page.getByTestId('home-holder').waitFor({ timeout: 60_000 });
  await openDrawer(page);
  await page.getByTestId('drawer-item-backup').click();
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByTestId('backup-export').click();
  return readFileSync(await (await download).path(), 'utf8');
}

/**
 * The file on disk, as a user's file picker hands it over: given as bytes instead, Playwright
 * would decode them inside the page, in one long task just before the file input's change event,
 * and that task would be counted as the preview's.
 */
function backupOnDisk(text) {
  const path = join(mkdtempSync(join(tmpdir(), 'bench-backup-')), 'backup.json');
  writeFileSync(path, text, 'utf8');
  return path;
}

async function appRound(page, cdp, url, worker, cpuSlowdown, filePath) {
  // The profile holds its one recorded panel again, as before the first restore.
  await runInAppStorage(page, url, worker, [
    { sql: 'DELETE FROM device WHERE devicePhone <> ?1', params: [PANEL_PHONE] },
    { sql: 'UPDATE app_settings SET selectedDeviceIndex = 0' },
  ]);
  await freshHome(page, cdp, url, cpuSlowdown);
  await openDrawer(page);
  await page.getByTestId('drawer-item-backup').click();
  await page.getByTestId('backup-screen').waitFor({ timeout: 30_000 });
  await sleep(700);
  const preview = await timedTap(page, cdp, {
    startEvent: 'change',
    targets: { shown: { selector: '[role="dialog"] [data-testid="backup-preview"]' } },
    tap: () => page.getByTestId('backup-file-input').setInputFiles(filePath),
  });
  await sleep(500);
  const accept = page.getByRole('dialog').getByRole('button', { name: texts.accept });
  const restored = await timedTap(page, cdp, {
    targets: { restored: { selector: '[role="status"]', text: texts.backup_restored } },
    tap: () => accept.click(),
  });
  return { preview, restored };
}

/** `rounds` restores in the app, each followed by the same transaction in storage alone. */
export async function backupOfManyPanels(browser, { appUrl, appDirectory, restoreUrl, rounds, cpuSlowdown }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 }, acceptDownloads: true });
  await installTapTimer(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const alone = await browser.newContext();
  try {
    await setUpPanel(page, appUrl);
    const worker = storageWorkerPath(appDirectory);
    await runInAppStorage(
      page,
      appUrl,
      worker,
      await morePanelsStatements(page, appUrl, worker, BACKUP_PANELS - 1),
    );
    const file = await exportedBackup(page, appUrl);
    const panels = (file.match(/"devicePhone"/g) ?? []).length;
    if (panels !== BACKUP_PANELS) throw new Error(`the exported backup holds ${panels} panels`);
    const filePath = backupOnDisk(file);

    const restorePage = await alone.newPage();
    const aloneCdp = await alone.newCDPSession(restorePage);
    await restorePage.goto(restoreUrl);
    await restorePage.waitForFunction(() => typeof window.benchRestore === 'function');
    await aloneCdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const restoreAlone = () =>
      restorePage.evaluate(([text, phone]) => window.benchRestore(text, phone, 1), [file, PANEL_PHONE]);

    // Each round's restore in storage alone follows the app's at once, so that a busy spell of the
    // machine falls on both sides of the ratio rather than on one of them.
    const app = [];
    const storageMs = [];
    for (let round = 0; round < rounds; round++) {
      app.push(
        await measuredRound(`backup, round ${round + 1}`, () =>
          appRound(page, cdp, appUrl, worker, cpuSlowdown, filePath),
        ),
      );
      storageMs.push(...(await restoreAlone()));
    }
    return { app, storageMs };
  } finally {
    await context.close();
    await alone.close();
  }
}
