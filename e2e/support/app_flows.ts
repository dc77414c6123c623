import { expect, type Page } from '@playwright/test';
import { t } from './texts';

/** A fresh start through the wizard: the first device gets `phone` (MCI) and contacts opens. */
export async function finishWizard(page: Page, phone = '09121234567', address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('wizard')).toBeVisible();
  await page.getByTestId('wizard-phone').pressSequentially(phone);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('record') })
    .click();
  await expect(page.getByTestId('contacts-list')).toBeVisible();
}

/** Answers the send confirmation. */
export async function confirmSend(page: Page, accept: boolean): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: t('are_you_sure') });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: t(accept ? 'accept' : 'cancel') }).click();
  await expect(dialog).toHaveCount(0);
}

/** The raw texts the demo panel has received, oldest first. */
export async function panelReceived(page: Page): Promise<string[]> {
  const entries = page.locator('[data-testid="demo-panel-log-entry"][data-direction="received"]');
  const texts = await entries.getByTestId('demo-panel-log-text').allTextContents();
  return texts.reverse();
}

export function toast(page: Page, key: string) {
  return page.getByText(t(key), { exact: true });
}
