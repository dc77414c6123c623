/*
 * Checks how the app decides between the demo panel and real SMS, and what each mode shows
 * afterwards. The answer can come from the first-start question, the `sms` parameter in the
 * address, the stored value or the drawer's switch, and the tests enter by each of these. From
 * there they follow the consequences through the banner, the toasts, the history and the demo
 * panel's button. Tests that step past toasts install the page clock before the app is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmSend, recordWizardNumber, sendConfirmation, toast } from './support/app_flows';
import { expectAccessible } from './support/axe';
import { installPageClock, passToast } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

const DEMO_WORDS = /آزمایشی/;
const question = (page: Page) => page.getByTestId('sms-mode-dialog');
// Covered screens stay mounted beneath the top one, each with its own bar and banner.
const banners = (page: Page) => page.getByTestId('demo-banner');
/**
 * Takes the last visible banner as the top screen's. Without narrowing to one element,
 * Playwright's strict mode would reject assertions as soon as two screens had a banner.
 */
const banner = (page: Page) => banners(page).filter({ visible: true }).last();

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
}

async function openHistory(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-item-history').click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
}

/**
 * Arms the selected panel and waits until the demo panel has it. The toast on screen before is
 * read first, so the report of the send is not queued behind it; the page clock must be installed.
 */
/** A fresh start through the wizard, back on home, armed through the demo panel, on the page clock. */
async function armedOnHome(page: Page): Promise<void> {
  // The order matters: the clock goes in before the app starts, and `armThroughDemo` relies on it
  // when it passes the toast left from the start.
  await installPageClock(page);
  await startWithStoredPanel(page);
  await armThroughDemo(page);
}

/**
 * Waiting for the demo wording of the toast shows that the send went through the demo panel and
 * not through the hand-off, so callers can go on to the history at once.
 */
async function armThroughDemo(page: Page): Promise<void> {
  await passToast(page);
  await page.getByTestId('state-button-active').getByRole('button').click();
  await confirmSend(page, true);
  await expect(toast(page, 'message_sended_demo')).toBeVisible();
}

/** Switches the mode from the drawer; the app starts again in the new one. */
async function switchFromDrawer(page: Page, to: 'demo' | 'handoff'): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-sms-mode').click();
  // `data-first` tells the two uses of the question apart: here it is opened as a switch, not as
  // the question of a first start.
  await expect(question(page)).toHaveAttribute('data-first', 'false');
  await page.getByTestId(`sms-mode-${to}`).click();
  // Only the change to real SMS has a second step, which explains the meaning and waits for a
  // confirming button. Choosing demo takes effect with the first click.
  if (to === 'handoff') {
    await expect(page.getByTestId('sms-mode-handoff-meaning')).toHaveText(t('sms_mode_handoff_meaning'));
    await question(page)
      .getByRole('button', { name: t('sms_mode_change') })
      .click();
  }
  // The new mode shows up in the address, as `sms=demo` or `sms=handoff`. Waiting for it and then
  // for the arm button keeps the caller from acting on the page as it was before the restart.
  await expect(page).toHaveURL(new RegExp(`sms=${to}`));
  await expect(page.getByTestId('state-button-active')).toBeVisible();
}

test.describe('a first start in a fresh profile', () => {
  // Empty storage overrides any state the test configuration supplies, so no stored answer or
  // panel can suppress the question.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('asks demo or real before the number; the demo answer shows the banner and names the demo panel on a send', async ({
    page,
  }) => {
    await installPageClock(page);
    await page.goto('/');
    await expect(question(page)).toBeVisible();
    await expect(page.getByTestId('wizard')).toHaveCount(0);
    await expectAccessible(page, 'the first-start question');
    // Not dismissed by the back key: the app must know where its commands go.
    await page.goBack();
    await expect(question(page)).toBeVisible();

    await page.getByTestId('sms-mode-demo').click();
    await expect(page.getByTestId('wizard')).toBeVisible();
    // The answer is already stored when the wizard appears, before a number has been recorded.
    expect(await page.evaluate(() => localStorage.getItem('zelka.sms.facility'))).toBe('demo');
    await recordWizardNumber(page);
    await expect(banner(page)).toHaveText(t('demo_banner'));
    await page.getByTestId('appbar-back').click();

    await expect(banner(page)).toBeVisible();
    await armThroughDemo(page);
    await expectAccessible(page, 'home with the demo banner');
    // The banner takes its own place under the bar: the screen's content starts below it.
    const bannerBox = (await banner(page).boundingBox())!;
    const holderBox = (await page.getByTestId('home-holder').boundingBox())!;
    // Half a pixel is allowed for fractional layout. With a banner at y 56 and 32 high, the
    // content may start at 87.5 or lower down the page.
    expect(holderBox.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height - 0.5);
  });

  test('the real answer leaves nothing on home, the drawer, a screen or the history that speaks of a demo', async ({
    page,
  }) => {
    await installPageClock(page);
    await page.goto('/');
    // On a first start this choice leads straight to the wizard, without the confirming step that
    // `switchFromDrawer` goes through.
    await page.getByTestId('sms-mode-handoff').click();
    await expect(page.getByTestId('wizard')).toBeVisible();
    await recordWizardNumber(page);
    await expect(page.getByText(DEMO_WORDS)).toHaveCount(0);
    await page.getByTestId('appbar-back').click();

    // The contacts screen's hint is read, so the report of the send is the toast on screen.
    await passToast(page);
    // After the sms: hand-off the browser's prompt takes pointer input: events go in directly.
    await page.getByTestId('state-button-active').getByRole('button').dispatchEvent('click');
    await page
      .getByRole('dialog', { name: t('send_code') })
      .getByRole('button', { name: t('accept') })
      .dispatchEvent('click');
    await expect(toast(page, 'message_sended_handoff')).toBeVisible();
    await expect(page.getByText(DEMO_WORDS)).toHaveCount(0);
    await expect(page.getByTestId('demo-panel-open')).toHaveCount(0);

    await page.getByTestId('drawer-open').dispatchEvent('click');
    await expect(page.getByTestId('drawer-sms-mode')).toHaveText(t('sms_mode_entry_handoff'));
    await expect(page.getByText(DEMO_WORDS)).toHaveCount(0);
    await page.getByTestId('drawer-item-history').dispatchEvent('click');
    await expect(page.getByTestId('history-entry')).toHaveCount(1);
    // Rules out the "sent" wording only; the entry passes with another status, as long as the next
    // check finds no demo word in it.
    await expect(page.getByTestId('history-entry-status')).not.toHaveText(t('history_status_sent'));
    await expect(page.getByText(DEMO_WORDS)).toHaveCount(0);
  });

  // Both modes are tried on the empty profile of this group, so the address alone accounts for the
  // missing question.
  for (const mode of ['demo', 'handoff'] as const) {
    test(`?sms=${mode} in the address counts as the answer`, async ({ page }) => {
      await page.goto(`/?sms=${mode}`);
      await expect(page.getByTestId('wizard')).toBeVisible();
      await expect(question(page)).toHaveCount(0);
      if (mode === 'demo') await expect(banner(page)).toBeVisible();
      else await expect(banners(page)).toHaveCount(0);
    });
  }
});

test('a device that has a panel but no stored answer keeps the demo panel without being asked', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  // Removing just this key leaves the panel in storage, which makes the state under test: a panel
  // without an answer. The navigation that follows makes the app start again from it, at an
  // address without an `sms` parameter that would count as an answer.
  await page.evaluate(() => localStorage.removeItem('zelka.sms.facility'));
  await page.goto('/');
  await expect(page.getByTestId('state-button-active')).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await expect(question(page)).toHaveCount(0);
  // Demo is not merely assumed for this visit; it is written back to storage as the answer.
  expect(await page.evaluate(() => localStorage.getItem('zelka.sms.facility'))).toBe('demo');
});

test('the drawer switches the mode, the banner follows, and demo entries keep naming the demo panel', async ({
  page,
}) => {
  // Arming in demo mode first gives the history one entry, whose status is read now and again
  // after the switch.
  await armedOnHome(page);
  await openHistory(page);
  const status = page.getByTestId('history-entry-status');
  await expect(status).toHaveText(t('history_status_demo_delivered'));
  await page.goto('/');

  await openDrawer(page);
  await expect(page.getByTestId('drawer-sms-mode')).toHaveText(t('sms_mode_entry_demo'));
  await page.getByTestId('drawer-sms-mode').click();
  await expectAccessible(page, 'the mode switch');
  await page.getByTestId('sms-mode-handoff').click();
  await expectAccessible(page, 'the mode switch saying what real SMS means');
  // Cancelling at the explanation must leave the mode alone, so the demo banner is expected to be
  // there still.
  await question(page)
    .getByRole('button', { name: t('cancel') })
    .click();
  await expect(question(page)).toHaveCount(0);
  await page.getByTestId('drawer-close').click();
  await expect(banner(page)).toBeVisible();

  await switchFromDrawer(page, 'handoff');
  await expect(banners(page)).toHaveCount(0);
  await openHistory(page);
  // The same locator is resolved afresh here. The entry keeps the status of the mode it was sent
  // in, although the app now runs in the other one.
  await expect(status).toHaveText(t('history_status_demo_delivered'));

  await page.goto('/');
  await switchFromDrawer(page, 'demo');
  await expect(banner(page)).toBeVisible();
});

test('under a dialog the demo panel’s button gives way, and comes back once the dialog is answered', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  const opener = page.getByTestId('demo-panel-open');
  await expect(opener).toBeVisible();
  await page.getByTestId('state-button-active').getByRole('button').click();
  await expect(sendConfirmation(page)).toBeVisible();
  await expect(opener).toHaveCount(0);
  // Declining is enough to bring the button back; nothing needs to be sent.
  await confirmSend(page, false);
  await expect(opener).toBeVisible();
});

test('the demo panel on a phone is a dialog: Escape closes it, Tab stays inside, its close never scrolls away', async ({
  page,
}) => {
  await armedOnHome(page);
  const opener = page.getByTestId('demo-panel-open');
  await opener.click();
  const dialog = page.getByRole('dialog', { name: t('demo_panel_title') });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('demo-panel-close')).toBeFocused();
  await expectAccessible(page, 'the demo panel dialog');

  // The thirty presses repeat one backward and two forward, so focus drifts ten stops forward
  // overall while being checked in both directions. The first press goes backward from the close
  // button, which has the focus on opening.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press(i % 3 === 0 ? 'Shift+Tab' : 'Tab');
    expect(await dialog.evaluate((root) => root.contains(document.activeElement))).toBe(true);
  }

  const close = page.getByTestId('demo-panel-close');
  const before = (await close.boundingBox())!;
  // `scrollTo` clamps to the furthest position, so passing the full `scrollHeight` reaches the
  // bottom. The close button's y must then be exactly what it was before.
  await page
    .getByTestId('demo-panel-scroll')
    .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  expect((await close.boundingBox())!.y).toBe(before.y);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});
