import { expect, test, type Page } from '@playwright/test';
import { confirmSend, storeManyPanels } from './support/app_flows';
import { expectAccessible } from './support/axe';
import { startWithStoredPanel } from './support/stored_start';

const PANELS = 30;
const SELECTED = 14;

/** The positions of the pages whose buttons are in the document. */
function drawnPages(page: Page): Promise<number[]> {
  return page
    .getByTestId('device-page')
    .evaluateAll((slots) =>
      slots.flatMap((slot, index) => (slot.querySelector('[data-testid^="state-button-"]') ? [index] : [])),
    );
}

test('with many panels only the selected page and its neighbours are drawn, and a swipe draws the next', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  await storeManyPanels(page, PANELS, SELECTED);
  const pages = page.getByTestId('device-page');
  const tabs = page.getByTestId('device-tab');
  await expect(pages).toHaveCount(PANELS);
  await expect(tabs.nth(SELECTED)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => drawnPages(page)).toEqual([SELECTED - 1, SELECTED, SELECTED + 1]);
  // An empty slot is still a page wide, so that the pager's position stays right.
  const [emptyWidth, pagerWidth] = await Promise.all([
    pages.nth(0).evaluate((el) => el.getBoundingClientRect().width),
    page.getByTestId('device-pager').evaluate((el) => el.getBoundingClientRect().width),
  ]);
  expect(emptyWidth).toBe(pagerWidth);
  await expectAccessible(page, 'home with many panels');

  // A swipe to the next page: it is on screen drawn, it is selected, and its own neighbour is drawn.
  await page.getByTestId('device-pager').evaluate((el) => {
    el.scrollBy({ left: -el.clientWidth, behavior: 'auto' });
  });
  await expect(tabs.nth(SELECTED + 1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-status-line')).toHaveAttribute('data-device-id', String(SELECTED + 2));
  await expect.poll(() => drawnPages(page)).toEqual([SELECTED, SELECTED + 1, SELECTED + 2]);
  await expect(pages.nth(SELECTED + 1)).not.toHaveAttribute('inert', /.*/);

  // A tab far away: the move ends with that page and its neighbours alone.
  await tabs.nth(2).click();
  await expect(page.getByTestId('home-status-line')).toHaveAttribute('data-device-id', '3');
  await expect.poll(() => drawnPages(page)).toEqual([1, 2, 3]);
});

test("a change to one panel's record leaves the other drawn pages' elements in place", async ({ page }) => {
  await startWithStoredPanel(page);
  await storeManyPanels(page, PANELS, SELECTED);
  await expect.poll(() => drawnPages(page)).toEqual([SELECTED - 1, SELECTED, SELECTED + 1]);
  // Each drawn page's button is tagged: an element drawn anew would not carry the tag.
  await page.getByTestId('device-page').evaluateAll((slots) =>
    slots.forEach((slot, index) => {
      const button = slot.querySelector('[data-testid="state-button-active"]');
      if (button) (button as HTMLElement & { tag?: number }).tag = index;
    }),
  );

  await page
    .getByTestId('device-page')
    .nth(SELECTED)
    .getByTestId('state-button-active')
    .getByRole('button')
    .click();
  await confirmSend(page, true);
  const selectedActive = page.getByTestId('device-page').nth(SELECTED).getByTestId('state-button-active');
  await expect(selectedActive).toHaveAttribute('data-highlighted', 'true');

  const tags = await page.getByTestId('device-page').evaluateAll((slots) =>
    slots.map((slot) => {
      const button = slot.querySelector('[data-testid="state-button-active"]');
      return button ? ((button as HTMLElement & { tag?: number }).tag ?? 'new') : null;
    }),
  );
  expect(tags.slice(SELECTED - 1, SELECTED + 2)).toEqual([SELECTED - 1, SELECTED, SELECTED + 1]);
  // The neighbours still show their own panels, not the one just armed.
  for (const neighbour of [SELECTED - 1, SELECTED + 1]) {
    await expect(
      page.getByTestId('device-page').nth(neighbour).getByTestId('state-button-active'),
    ).toHaveAttribute('data-highlighted', 'false');
  }
});
