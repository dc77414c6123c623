import { expect, type Page } from '@playwright/test';
import { queryAppDatabase } from './app_storage';
import { t } from './texts';

// Toasts queue up behind one another.
export const TOAST_WAIT = 15_000;

/** Every stored panel and setting; ids are storage's own and are not restored. */
export async function storedRecords(page: Page): Promise<unknown[][]> {
  const [devices, settings] = await queryAppDatabase(page, [
    { sql: 'SELECT * FROM device ORDER BY id' },
    { sql: 'SELECT * FROM app_settings' },
  ]);
  const withoutId = (devices as Record<string, unknown>[]).map(({ id: _id, ...fields }) => fields);
  return [withoutId, settings];
}

export async function openBackupScreen(page: Page, { fresh = false } = {}): Promise<void> {
  await page.goto('/');
  // A fresh start asks for the first panel's number; a restore is the other way to begin.
  if (fresh) {
    await expect(page.getByTestId('wizard')).toBeVisible();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(page.getByTestId('wizard')).toHaveCount(0);
  }
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-backup').click();
  await expect(page.getByTestId('backup-screen')).toBeVisible();
}

export async function chooseFile(page: Page, text: string): Promise<void> {
  await page.getByTestId('backup-file-input').setInputFiles({
    name: 'backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text, 'utf8'),
  });
}

export const previewDialog = (page: Page) => page.getByRole('dialog', { name: t('backup_preview_title') });
