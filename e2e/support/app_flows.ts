import { expect, type Locator, type Page } from '@playwright/test';
import { DEVICE_FIELDS } from '../../src/models/device';
import { queryAppDatabase } from './app_storage';
import { t } from './texts';

/** A fresh start through the wizard: the first device gets `phone` (MCI) and contacts opens. */
export async function finishWizard(page: Page, phone = '09121234567', address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('wizard')).toBeVisible();
  await recordWizardNumber(page, phone);
}

/** Types `phone` into the open wizard and records it; the contacts screen takes its place. */
export async function recordWizardNumber(page: Page, phone = '09121234567'): Promise<void> {
  await page.getByTestId('wizard-phone').pressSequentially(phone);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('record') })
    .click();
  await expect(page.getByTestId('contacts-list')).toBeVisible();
}

/**
 * Opens the drawer's `item` tile (its route without the slash) and waits for the test id `shown`,
 * from home, from the contacts screen the wizard leads to, or from a screen left by the back key,
 * which finds the drawer still open.
 */
export async function openFromDrawer(page: Page, item: string, shown?: string): Promise<void> {
  if (await page.getByTestId('contacts-list').isVisible()) await page.getByTestId('appbar-back').click();
  const drawer = page.getByTestId('drawer-container');
  if ((await drawer.getAttribute('data-drawer')) !== 'open') await page.getByTestId('drawer-open').click();
  await expect(drawer).toHaveAttribute('data-drawer', 'open');
  await page.getByTestId(`drawer-item-${item}`).click();
  if (shown !== undefined) await expect(page.getByTestId(shown)).toBeVisible();
}

/**
 * Once the hand-off has opened its sms: link, headless Chromium keeps the pointer and the keys for
 * its own prompt about that link, and the page no longer gets them, at a moment of the browser's
 * choosing. From then on a test taps through the page itself, and puts text in with `fill` or
 * one insertion.
 */
export async function tapAfterHandoff(target: Locator): Promise<void> {
  await expect(target).toBeEnabled();
  await target.dispatchEvent('click');
}

/** The send confirmation, whatever command and panel it names. */
export function sendConfirmation(page: Page) {
  return page.getByRole('dialog', { name: t('send_code') });
}

/** Answers the send confirmation. */
export async function confirmSend(page: Page, accept: boolean): Promise<void> {
  const dialog = sendConfirmation(page);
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

/** The statement that stores a copy of the first panel under the name and number it is given. */
function copyOfFirstPanel(): string {
  const columns = DEVICE_FIELDS.filter((f) => f.name !== 'id').map((f) => f.name);
  const values = columns.map((c) => (c === 'deviceName' || c === 'devicePhone' ? '?' : `\`${c}\``));
  return `INSERT INTO device (${columns.map((c) => `\`${c}\``).join(', ')}) SELECT ${values.join(', ')} FROM device WHERE id = 1`;
}

/**
 * Stores one more panel, a copy of the first under another name and number, as adding a panel
 * would store it, selected, and starts the app again: home then has a tab for each and opens on
 * the new one.
 */
export async function storeAnotherPanel(page: Page, name: string, phone: string): Promise<void> {
  await queryAppDatabase(page, [
    { sql: copyOfFirstPanel(), params: [name, phone] },
    { sql: 'UPDATE app_settings SET selectedDeviceIndex = (SELECT COUNT(*) - 1 FROM device) WHERE id = 1' },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('home-holder')).toBeVisible();
}

/**
 * Copies of the recorded panel up to `count` panels in all ("پنل 2" and on), the one at `selected`
 * chosen, and starts the app again on home.
 */
export async function storeManyPanels(page: Page, count: number, selected: number): Promise<void> {
  const insert = copyOfFirstPanel();
  await queryAppDatabase(page, [
    ...Array.from({ length: count - 1 }, (_, i) => ({
      sql: insert,
      params: [`پنل ${i + 2}`, `0935${String(i + 2).padStart(7, '0')}`],
    })),
    { sql: 'UPDATE app_settings SET selectedDeviceIndex = ?1 WHERE id = 1', params: [selected] },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('home-holder')).toBeVisible();
}
