import { expect, test, type Page } from '@playwright/test';
import { openFromDrawer } from './support/app_flows';
import { expectAccessible } from './support/axe';
import { expectNoGrowthOver } from './support/dom_counters';
import { seedHistory } from './support/history_seed';
import { startWithStoredPanel } from './support/stored_start';

const PER_PANEL = 500;
const entries = (page: Page) => page.getByTestId('history-entry');
const bodies = (page: Page) => page.getByTestId('history-entry-body');
const scroller = (page: Page) =>
  page.locator('[data-scroll-view]').filter({ has: page.getByTestId('history-screen') });

/** Scrolls the screen down by steps until `body` is drawn; fails if the list ends first. */
async function scrollUntilShown(page: Page, body: string): Promise<void> {
  await expect(async () => {
    await scroller(page).evaluate((element) => element.scrollBy(0, element.clientHeight));
    await expect(bodies(page).filter({ hasText: new RegExp(`^${body}$`) })).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 40_000, intervals: [50] });
}

test.describe('a long history', () => {
  test.beforeEach(async ({ page }) => {
    await startWithStoredPanel(page);
    await seedHistory(page, 3, PER_PANEL);
    await page.goto('/');
    await expect(page.getByTestId('home-holder')).toBeVisible();
    await openFromDrawer(page, 'history', 'history-screen');
  });

  test('shows the newest first with only the cards near the view in the page, and reads older ones down to the oldest', async ({
    page,
  }) => {
    await expect(bodies(page).first()).toHaveText(`p1-${PER_PANEL}`);
    await expect(bodies(page).nth(1)).toHaveText(`p1-${PER_PANEL - 1}`);
    await expect(page.getByRole('list').getByRole('listitem').first()).toHaveAttribute('aria-posinset', '1');
    expect(await entries(page).count()).toBeLessThan(40);
    await expectAccessible(page, 'history, long');

    await scrollUntilShown(page, 'p1-1');
    expect(await entries(page).count()).toBeLessThan(40);
    // Every entry was read, in order: the last card is the oldest, numbered as the whole list.
    const last = entries(page).last();
    await expect(last.getByTestId('history-entry-body')).toHaveText('p1-1');
    await expect(last).toHaveAttribute('aria-posinset', String(PER_PANEL));
    await expect(last).toHaveAttribute('aria-setsize', String(PER_PANEL));
    const shown = await bodies(page).allTextContents();
    const numbers = shown.map((text) => Number(text.split('-')[1]));
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
    await expect(page.getByTestId('history-clear')).toBeVisible();
  });

  test('switching panels swaps the rows in place and starts the new panel at its top', async ({ page }) => {
    // The cards follow the screen's first frame: before them there is nothing to scroll.
    await expect(bodies(page).first()).toHaveText(`p1-${PER_PANEL}`);
    await scroller(page).evaluate((element) => element.scrollBy(0, 3000));
    await expect(bodies(page).first()).not.toHaveText(`p1-${PER_PANEL}`);
    const screen = await page.getByTestId('history-screen').elementHandle();

    await page.getByTestId('history-panel').click();
    await page.getByRole('option').nth(1).click();
    // The pressed option never takes the focus: it goes back to the picker, as after a key.
    await expect(page.getByTestId('history-panel').getByRole('combobox')).toBeFocused();
    await expect(bodies(page).first()).toHaveText(`p2-${PER_PANEL}`);
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
    await expect(bodies(page).filter({ hasText: /^p1-/ })).toHaveCount(0);
    expect(await entries(page).count()).toBeLessThan(40);
    // The same screen, not a new one drawn in its place.
    expect(await screen?.evaluate((element) => element.isConnected)).toBe(true);
    await expectAccessible(page, 'history, second panel');
  });

  test('the panel picker opens, moves, chooses and closes from the keyboard, and closes on a tap elsewhere', async ({
    page,
  }) => {
    const picker = page.getByTestId('history-panel').getByRole('combobox');
    const options = page.getByRole('listbox').getByRole('option');
    await picker.focus();
    await page.keyboard.press('ArrowDown');
    await expect(picker).toHaveAttribute('aria-expanded', 'true');
    // The list opens on the panel shown, marked as chosen.
    await expect(options).toHaveCount(3);
    await expect(options.first()).toBeFocused();
    await expect(options.first()).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'history, panel list open');

    await page.keyboard.press('End');
    await expect(options.nth(2)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(options.nth(1)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(picker).toBeFocused();
    await expect(bodies(page).first()).toHaveText(`p1-${PER_PANEL}`);

    await page.keyboard.press('Enter');
    await expect(options.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(picker).toBeFocused();
    await expect(picker).toContainText('پنل ۲');
    await expect(bodies(page).first()).toHaveText(`p2-${PER_PANEL}`);

    await picker.click();
    await expect(options.nth(1)).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('history-entry').nth(3).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(bodies(page).first()).toHaveText(`p2-${PER_PANEL}`);
  });

  test('leaves nothing behind after a long scroll, a switch of panel and a close, again and again', async ({
    page,
  }) => {
    await expectNoGrowthOver(page, async () => {
      for (let step = 0; step < 6; step++) {
        await scroller(page).evaluate((element) => element.scrollBy(0, element.clientHeight));
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      }
      await expect(bodies(page).first()).not.toHaveText(`p1-${PER_PANEL}`);
      await page.getByTestId('history-panel').click();
      await page.getByRole('option').nth(1).click();
      await expect(bodies(page).first()).toHaveText(`p2-${PER_PANEL}`);
      await page.getByTestId('appbar-back').click();
      await expect(page.getByTestId('history-screen')).toHaveCount(0);
      await openFromDrawer(page, 'history', 'history-screen');
      await expect(bodies(page).first()).toHaveText(`p1-${PER_PANEL}`);
      // The cards beyond the view and the button under the list follow the first frame.
      await expect(page.getByTestId('history-clear')).toBeVisible();
      await page.waitForTimeout(500);
    });
  });

  test('while the list moves under a still mouse its cards take no pointer, and take it again once it stops', async ({
    page,
  }) => {
    await expect(bodies(page).first()).toHaveText(`p1-${PER_PANEL}`);
    const box = (await page.getByTestId('history-list').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = 600;
    // What the pointer is over: a card, or the list's own ground between two cards.
    const under = () =>
      page.evaluate(
        ([px, py]) => {
          const element = document.elementFromPoint(px, py);
          return element?.closest('li')
            ? 'card'
            : element?.closest('[data-testid="history-list"]')
              ? 'list'
              : 'other';
        },
        [x, y],
      );
    await page.mouse.move(x, y);
    expect(await under()).toBe('card');
    await page.mouse.wheel(0, 1500);
    await expect.poll(under, { intervals: [10] }).toBe('other');
    // Once still, the pointer reaches the cards again.
    await expect.poll(under).not.toBe('other');
    await expect(bodies(page).first()).not.toHaveText(`p1-${PER_PANEL}`);
  });

  test('a card is reached from the keyboard and keeps its copy action', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Every third entry holds a reply: tabbing walks the codes and the copy buttons in order.
    await bodies(page).first().focus();
    const focused = page.locator(':focus');
    const focusedCard = () => focused.evaluate((element) => element.closest('li') !== null);
    // A step at a time, as a user who looks where the focus went: the cards that a step brings into
    // view are drawn in the task after its scroll, not within the key press.
    for (let n = 0; n < 30; n += 1) {
      await page.keyboard.press('Tab');
      await expect.poll(focusedCard).toBe(true);
    }
    await expect(focused).toBeVisible();
    // Past the cards drawn at first: each step of the focus brought the next ones in.
    const at = await focused.evaluate((element) => Number(element.closest('li')?.dataset.index));
    expect(at).toBeGreaterThan(20);
    const copy = entries(page)
      .filter({ has: page.getByTestId('history-entry-copy') })
      .first();
    await copy.getByTestId('history-entry-copy').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('S1:1;');
  });
});
