import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { BACKUP_FORMAT, BACKUP_VERSION } from '../src/backup/backup_document';
import { largestBackupBytes, largestBackupChars } from '../src/backup/backup_limits';
import { backupText, writeBackup } from '../src/backup/write_backup';
import { DEFAULT_APP_SETTINGS } from '../src/models/app_settings';
import { Device } from '../src/models/device';
import { setTranslationDelegate } from '../src/platform/i18n/localized';
import { toast } from './support/app_flows';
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

// The caps follow from the fields' rules, some of which read the app's texts (the longest alarm
// mode, say): they are worked out here over the same table the app reads.
setTranslationDelegate({ supportedLanguages: ['fa'], currentLanguage: 'fa', translate: t });

/** A backup of this app's format whose panel list is nested 5,000 lists deep. */
function deeplyNested(): string {
  const levels = 5000;
  const envelope = JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAt: '2025-03-01T10:00:00.000Z',
    checksum: '0'.repeat(64),
    data: null,
  });
  return envelope.replace('"data":null', `"data":{"devices":${'['.repeat(levels)}${']'.repeat(levels)}}`);
}

/** Counts from now on every read of a file's content in the page, however it is read. */
async function countFileReads(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { fileReads: number };
    counted.fileReads = 0;
    for (const name of ['text', 'arrayBuffer', 'bytes', 'stream', 'slice'] as const) {
      const read = Blob.prototype[name] as (...args: unknown[]) => unknown;
      Object.defineProperty(Blob.prototype, name, {
        configurable: true,
        value(this: Blob, ...args: unknown[]) {
          counted.fileReads++;
          return read.apply(this, args);
        },
      });
    }
  });
  return () => page.evaluate(() => (window as unknown as { fileReads: number }).fileReads);
}

const cases: readonly {
  readonly name: string;
  readonly choose: (page: Page, outputPath: (name: string) => string) => Promise<void>;
  readonly refusal: string;
  /** Told from its size alone: its content must never be read into memory. */
  readonly neverRead?: boolean;
}[] = [
  {
    name: 'a backup nested 5,000 levels deep is refused as damaged',
    choose: (page) => chooseFile(page, deeplyNested()),
    refusal: 'backup_damaged',
  },
  {
    name: 'a text longer than any backup is refused as too large',
    choose: (page) => chooseFile(page, ' '.repeat(largestBackupChars() + 1)),
    refusal: 'backup_too_large',
  },
  {
    name: 'a file of more bytes than any backup is refused as too large',
    choose: async (page, outputPath) => {
      // Handed over by its path: the browser reads it from the disk, as a chosen file.
      const path = outputPath('large.json');
      writeFileSync(path, Buffer.alloc(largestBackupBytes() + 1, ' '));
      await page.getByTestId('backup-file-input').setInputFiles(path);
    },
    refusal: 'backup_too_large',
    neverRead: true,
  },
];

for (const { name, choose, refusal, neverRead = false } of cases) {
  test(`${name}, without a page error, and changes nothing`, async ({ page }, testInfo) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await startWithStoredPanel(page);
    // Read before the screen opens: reading storage takes the page away from the app.
    const before = await storedRecords(page);
    await openBackupScreen(page);
    const fileReads = await countFileReads(page);

    await choose(page, (file) => testInfo.outputPath(file));
    await expect(toast(page, refusal)).toBeVisible({ timeout: TOAST_WAIT });
    await expect(previewDialog(page)).toHaveCount(0);
    await expect(toast(page, 'internal_error')).toHaveCount(0);
    // The files that are read show that the count sees a read.
    if (neverRead) expect(await fileReads()).toBe(0);
    else expect(await fileReads()).toBeGreaterThan(0);
    expect(await storedRecords(page)).toEqual(before);
    expect(pageErrors).toEqual([]);
  });
}

/** A backup of `count` panels, each with a number and name of its own. */
async function manyPanels(count: number): Promise<{ text: string; phones: string[] }> {
  const devices = Array.from({ length: count }, (_, i) =>
    Device.withDefaults({
      devicePhone: `0913${String(i).padStart(7, '0')}`,
      deviceName: `انبار ${i + 1}`,
    }).withId(i + 1),
  );
  const text = backupText(await writeBackup(devices, DEFAULT_APP_SETTINGS));
  return { text, phones: devices.map((device) => device.devicePhone) };
}

test('a backup of a hundred panels previews every one of them, and restores them all', async ({ page }) => {
  const { text, phones } = await manyPanels(100);
  await startWithStoredPanel(page);
  const [before] = await storedRecords(page);
  await openBackupScreen(page);

  await chooseFile(page, text);
  const dialog = previewDialog(page);
  await expect(dialog.getByTestId('backup-preview-count-added')).toHaveText(
    t('backup_preview_count_added').replace('{count}', '۱۰۰'),
  );
  await expect(dialog.getByTestId('backup-preview-count-replaced')).toHaveCount(0);
  // The long list scrolls between what the whole app becomes and the answers, both in view.
  await expect(dialog.getByTestId('backup-preview-lock')).toBeInViewport();
  await expect(dialog.getByRole('button', { name: t('accept') })).toBeInViewport();
  const rows = dialog.getByTestId('backup-preview-added');
  // The rows are drawn a few at a time: the list fills up to the last, in the file's order.
  await expect(rows).toHaveCount(phones.length);
  await expect(rows.first().getByTestId('backup-preview-phone')).toHaveText(phones[0]);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last().getByTestId('backup-preview-phone')).toHaveText(phones[phones.length - 1]);
  await expect(rows.last()).toContainText('انبار ۱۰۰');
  await expect(dialog.getByRole('list')).toHaveAttribute('aria-busy', 'false');
  await expectAccessible(page, 'the preview of a hundred panels');

  await dialog.getByRole('button', { name: t('accept') }).click();
  await expect(toast(page, 'backup_restored')).toBeVisible({ timeout: TOAST_WAIT });
  const [after] = await storedRecords(page);
  expect((after as { devicePhone: string }[]).map((device) => device.devicePhone)).toEqual([
    ...(before as { devicePhone: string }[]).map((device) => device.devicePhone),
    ...phones,
  ]);
});
