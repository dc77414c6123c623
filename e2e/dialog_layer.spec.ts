/*
 * Drives the send confirmation that home opens when a panel is armed, to check the modal layer
 * around it: focus, barrier and clean-up. The tests start from a stored panel and open the dialog
 * through the arm tile, by keyboard where the return of focus matters and by click otherwise.
 * Home's route slot is read alongside the dialog, because it has to stay visible yet inert while
 * the layer is up.
 */
import { expect, test, type Page } from '@playwright/test';
import { sendConfirmation } from './support/app_flows';
import { expectNoGrowthOver } from './support/dom_counters';
import { startWithStoredPanel } from './support/stored_start';
import { t } from './support/texts';

// The shared dialogs' modal layer, on the send confirmation home opens for an arming.

const armTile = (page: Page) => page.getByTestId('state-button-active').getByRole('button');
const homeSlot = (page: Page) =>
  page.locator('[data-route]').filter({ has: page.getByTestId('state-button-active') });
// The layer's own box takes the focus at first, as the modal did, until Tab reaches a control.
const focusInside = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('.modal-layer') != null);

/**
 * Focusing the tile and pressing Enter makes it the focused element at the moment of opening, so
 * the test can later expect focus back on exactly that button.
 */
async function openConfirmation(page: Page): Promise<void> {
  await armTile(page).focus();
  await page.keyboard.press('Enter');
  await expect(sendConfirmation(page)).toBeVisible();
}

test('the dialog takes the focus, Tab and Shift+Tab go round it, Escape closes it and the focus goes back to its opener', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  await openConfirmation(page);
  await expect.poll(() => focusInside(page)).toBe(true);
  // Home stays in sight, out of reach.
  await expect(homeSlot(page)).toHaveAttribute('inert', '');
  await expect(homeSlot(page)).toBeVisible();

  // The number of presses follows the number of buttons: two buttons give five presses in each
  // direction, more than two full rounds, so both ends of the loop are crossed.
  const stops = await sendConfirmation(page).getByRole('button').count();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < stops * 2 + 1; step++) {
      await page.keyboard.press(key);
      expect(await focusInside(page), `${key} ${step + 1}`).toBe(true);
    }
  }

  await page.keyboard.press('Escape');
  await expect(sendConfirmation(page)).toHaveCount(0);
  // The negated pattern matches whatever value the attribute has, so this passes only once `inert`
  // is gone altogether.
  await expect(homeSlot(page)).not.toHaveAttribute('inert', /.*/);
  await expect(armTile(page)).toBeFocused();
});

test('the barrier dims the stack in the shared colour and fades in; a tap on it leaves the confirmation open', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  // The page's animations are held still while the dialog opens: a busy machine could otherwise
  // finish the fade before the test looks at it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // Rate 0 has to be set before the click. A finished transition drops out of `getAnimations()`,
  // which would leave the list below empty.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await armTile(page).click();
  const barrier = page.locator('[data-modal-barrier]');
  await barrier.waitFor();
  const fade = await barrier.evaluate((element) =>
    element.getAnimations().map((animation) => ({
      property: (animation as CSSTransition).transitionProperty,
      duration: animation.effect?.getTiming().duration,
    })),
  );
  expect(fade).toEqual([{ property: 'opacity', duration: 225 }]);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(barrier).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
  await expect(barrier).toHaveCSS('opacity', '1');
  const [stack, dimmed] = await Promise.all([
    homeSlot(page).evaluate((slot) => slot.parentElement!.getBoundingClientRect().toJSON() as DOMRect),
    barrier.boundingBox(),
  ]);
  expect(dimmed).toEqual({ x: stack.x, y: stack.y, width: stack.width, height: stack.height });

  await expect.poll(() => focusInside(page)).toBe(true);
  // Eight pixels in from the stack's corner lands on the barrier, which was just shown to cover
  // the stack exactly.
  await page.mouse.click(stack.x + 8, stack.y + 8);
  await expect(sendConfirmation(page)).toBeVisible();
  expect(await focusInside(page)).toBe(true);
});

test('opening and closing the confirmation again and again leaves no nodes or listeners behind', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  await expectNoGrowthOver(page, async () => {
    await armTile(page).click();
    await sendConfirmation(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(sendConfirmation(page)).toHaveCount(0);
  });
});
