import { expect, test, type Locator } from '@playwright/test';
import { storeManyPanels } from './support/app_flows';
import { startWithStoredPanel } from './support/stored_start';

const PANELS = 30;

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
  await storeManyPanels(page, PANELS, 0);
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
