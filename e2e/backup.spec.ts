import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backupText, writeBackup } from '../src/backup/write_backup';
import { DEFAULT_APP_SETTINGS } from '../src/models/app_settings';
import { Device } from '../src/models/device';
import { storeAnotherPanel, toast } from './support/app_flows';
import { queryAppDatabase } from './support/app_storage';
import { expectAccessible } from './support/axe';
import {
  chooseFile,
  openBackupScreen,
  previewDialog,
  storedRecords,
  TOAST_WAIT,
} from './support/backup_screen';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

const FINGER = 48;

/** Two panels, each with values of its own in fields of every kind the screens set. */
async function storeTwoSetUpPanels(page: Page): Promise<void> {
  await startWithStoredPanel(page);
  await storeAnotherPanel(page, 'مغازه', '09351112233');
  await queryAppDatabase(page, [
    {
      sql: `UPDATE device SET contact2Phone = ?, contact2Permission = 'B', relay1Name = ?, zone3Condition = ?,
            alarmMode = ?, capsulMax = 30000, capsulMin = 1500, callOnPowerLoss = 1, devicePassword = '1234'
            WHERE devicePhone = '09351112233'`,
      params: ['09127654321', 'درب حیاط', t('protect'), t('alarm_mode_6')],
    },
    { sql: "UPDATE device SET deviceName = 'خانه', relay2TriggerTime = '010203' WHERE id = 1" },
  ]);
}

/** The text of the backup file the export button gives. */
async function exportedText(page: Page): Promise<string> {
  const download = page.waitForEvent('download');
  await page.getByTestId('backup-export').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^zelka-backup-\d{4}-\d{2}-\d{2}\.json$/);
  await expect(toast(page, 'backup_exported')).toBeVisible({ timeout: TOAST_WAIT });
  return readFileSync(await file.path(), 'utf8');
}

async function expectFingerSized(control: Locator, what: string): Promise<void> {
  await expect(control, what).toBeVisible();
  const box = await control.boundingBox();
  expect(Math.min(Math.ceil(box!.width), Math.ceil(box!.height)), what).toBeGreaterThanOrEqual(FINGER);
}

test('an export imported into a fresh profile restores every panel and setting', async ({
  page,
  browser,
}) => {
  await storeTwoSetUpPanels(page);
  const source = await storedRecords(page);
  await openBackupScreen(page);
  await expect(page.getByTestId('backup-warning')).toHaveText(t('backup_password_warning'));
  const text = await exportedText(page);

  const fresh = await browser.newContext();
  const restoring = await fresh.newPage();
  await openBackupScreen(restoring, { fresh: true });
  await chooseFile(restoring, text);
  const dialog = previewDialog(restoring);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('backup-preview-added')).toHaveCount(2);
  // A panel's number is a code: Latin digits, as home and the edit screen show it.
  await expect(dialog.getByTestId('backup-preview-added').first()).toContainText('09121234567');
  await expect(dialog.getByTestId('backup-preview-removed')).toHaveCount(1);
  await expect(dialog.getByTestId('backup-preview-replaced')).toHaveCount(0);
  await expectAccessible(restoring, 'the import preview');
  await expectFingerSized(dialog.getByRole('button', { name: t('accept') }), 'accept');
  await expectFingerSized(dialog.getByRole('button', { name: t('cancel') }), 'cancel');
  await restoring.screenshot({ path: 'reports/backup-preview.png', animations: 'disabled' });

  await dialog.getByRole('button', { name: t('accept') }).click();
  await expect(toast(restoring, 'backup_restored')).toBeVisible({ timeout: TOAST_WAIT });
  // Memory took what was stored: home shows both panels, on the one selected when exported.
  await restoring.getByTestId('appbar-back').click();
  await restoring.getByTestId('drawer-close').click();
  const tabs = restoring.getByTestId('device-tab');
  await expect(tabs).toHaveText(['خانه', 'مغازه']);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  expect(await storedRecords(restoring)).toEqual(source);

  // The same file again replaces both panels in place and adds nothing.
  await openBackupScreen(restoring);
  await chooseFile(restoring, text);
  await expect(previewDialog(restoring).getByTestId('backup-preview-replaced')).toHaveCount(2);
  await expect(previewDialog(restoring).getByTestId('backup-preview-added')).toHaveCount(0);
  await previewDialog(restoring)
    .getByRole('button', { name: t('cancel') })
    .click();
  await expect(previewDialog(restoring)).toHaveCount(0);
  await fresh.close();
});

test('a damaged file, a changed byte and a newer version are refused with their messages and change nothing', async ({
  page,
}) => {
  await storeTwoSetUpPanels(page);
  await openBackupScreen(page);
  const text = await exportedText(page);
  const before = await storedRecords(page);

  const newer = JSON.stringify({ ...(JSON.parse(text) as object), version: 2 });
  await openBackupScreen(page);
  for (const [file, key] of [
    [text.slice(0, text.length / 2), 'backup_damaged'],
    ['{"hello": "world"}', 'backup_damaged'],
    [text.replace('"1234"', '"1233"'), 'backup_changed'],
    [newer, 'backup_newer_version'],
  ] as const) {
    await chooseFile(page, file);
    await expect(toast(page, key).first()).toBeVisible({ timeout: TOAST_WAIT });
    await expect(previewDialog(page)).toHaveCount(0);
  }
  expect(await storedRecords(page)).toEqual(before);
});

test('the backup screen reads, takes a finger and says that the file holds the passwords', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  await openBackupScreen(page);
  await expectAccessible(page, 'the backup screen');
  await expectFingerSized(page.getByTestId('backup-export'), 'export');
  await expectFingerSized(page.getByTestId('backup-import'), 'import');
  await expect(page.getByRole('note')).toContainText(t('backup_password_warning'));
  await page.screenshot({ path: 'reports/backup-screen.png', animations: 'disabled' });
});

test('the preview drawn out of sight while the backup screen idles comes and goes without a trace', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Whether a hidden, inert box of the body ever held the preview's dialog.
  await page.addInitScript((title) => {
    const seen = window as unknown as { previewDrawnHidden: boolean };
    seen.previewDrawnHidden = false;
    new MutationObserver(() => {
      for (const box of document.querySelectorAll('body > [inert][aria-hidden="true"]')) {
        if (box.querySelector('[role="dialog"]')?.textContent?.includes(title))
          seen.previewDrawnHidden = true;
      }
    }).observe(document, { childList: true, subtree: true });
  }, t('backup_preview_title'));
  await startWithStoredPanel(page);
  await openBackupScreen(page);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { previewDrawnHidden: boolean }).previewDrawnHidden),
    )
    .toBe(true);
  // Taken away again, with nothing of it left for a test or a reader to find.
  await expect(page.locator('body > [inert][aria-hidden="true"]')).toHaveCount(0);
  await expect(page.locator('[role="dialog"]')).toHaveCount(0);

  const panel = Device.withDefaults({ devicePhone: '09121234567', deviceName: 'خانه' }).withId(1);
  await chooseFile(page, backupText(await writeBackup([panel], DEFAULT_APP_SETTINGS)));
  await expect(previewDialog(page).getByTestId('backup-preview-replaced')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
