import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEVICE_FIELDS } from '../src/models/device';
import { queryAppDatabase } from './support/app_storage';
import { startWithStoredPanel } from './support/stored_start';

const PANELS = 30;

/** Copies of the recorded panel up to `PANELS`, the first one selected. */
async function storeManyPanels(page: Page): Promise<void> {
  const columns = DEVICE_FIELDS.filter((f) => f.name !== 'id').map((f) => f.name);
  const values = columns.map((c) => (c === 'deviceName' || c === 'devicePhone' ? '?' : `\`${c}\``));
  const insert = `INSERT INTO device (${columns.map((c) => `\`${c}\``).join(', ')}) SELECT ${values.join(', ')} FROM device WHERE id = 1`;
  await queryAppDatabase(page, [
    ...Array.from({ length: PANELS - 1 }, (_, i) => ({
      sql: insert,
      params: [`پنل ${i + 2}`, `0935${String(i + 2).padStart(7, '0')}`],
    })),
    { sql: 'UPDATE app_settings SET selectedDeviceIndex = 0 WHERE id = 1' },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('home-holder')).toBeVisible();
}

/** Whether `tab` lies whole inside the tab strip's visible width. */
function wholeInView(tab: Locator): Promise<boolean> {
  return tab.evaluate((el) => {
    const strip = el.parentElement!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return box.left >= strip.left - 1 && box.right <= strip.right + 1;
  });
}

test('the arrows move along the tabs from right to left without selecting, and the selected tab is kept in view', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  await storeManyPanels(page);
  const tabs = page.getByTestId('device-tab');
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(PANELS);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // Only the selected tab is in the Tab order.
  expect(await tabs.evaluateAll((all) => all.filter((el) => el.tabIndex === 0).length)).toBe(1);

  await tabs.first().focus();
  await page.keyboard.press('ArrowLeft');
  await expect(tabs.nth(1)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(PANELS - 1)).toBeFocused();
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-status-line')).toHaveAttribute('data-device-id', '1');

  // A key press on the focused tab selects it, and the strip shows it whole.
  await page.keyboard.press('Enter');
  await expect(tabs.nth(PANELS - 1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-status-line')).toHaveAttribute('data-device-id', String(PANELS));
  await page.keyboard.press('Home');
  await expect(tabs.first()).toBeFocused();

  // A swipe of the pages, once they rest on the last, brings the newly selected tab into view too.
  await expect
    .poll(() =>
      page.getByTestId('device-pager').evaluate((el) => Math.round(Math.abs(el.scrollLeft) / el.clientWidth)),
    )
    .toBe(PANELS - 1);
  await page
    .getByTestId('device-pager')
    .evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'auto' }));
  await expect(tabs.nth(PANELS - 2)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => wholeInView(tabs.nth(PANELS - 2))).toBe(true);
  await expect.poll(() => wholeInView(tabs.first())).toBe(false);
});
