import { expect, test, type Page } from '@playwright/test';
import { confirmSend, tapAfterHandoff, toast } from './support/app_flows';
import { expectAccessible } from './support/axe';
import { startWithStoredPanel } from './support/stored_start';
import { t } from './support/texts';

// With real SMS the panel's reply reaches the app only through the user's hands: copied in the
// messaging app, then pasted here. Coming back to the app is the moment to offer the paste.

/** A full status as the panel sends it: armed, battery at 80 %. */
const STATUS = 'S4:1;1:10100;1:2:18:3;1:80:10;';

/** On the inquiry screen with real SMS, the full status asked for and handed to the messaging app. */
async function askForStatus(page: Page): Promise<void> {
  await startWithStoredPanel(page, { address: '/?sms=handoff' });
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-inquiryAndCharge').click();
  await expect(page.getByTestId('inquiry-screen')).toBeVisible();
  await page.getByTestId('inquiry-full-data').click();
  await confirmSend(page, true);
  await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();
}

/** The user switches to the messaging app and back, as the page sees it: hidden, then visible again. */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const as = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    as('hidden');
    as('visible');
  });
}

/** Away from the box, as after the hand-off: the page keeps the focus where the tap left it. */
async function focusElsewhere(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect(page.getByTestId('paste-reply-input')).not.toBeFocused();
}

test('coming back while the reply is awaited brings the paste box forward, focused, and says the reply can be pasted now', async ({
  page,
}) => {
  await askForStatus(page);
  // The box starts below the fold of a small phone, so that bringing it forward shows.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.getByTestId('inquiry-zones').scrollIntoViewIfNeeded();
  await focusElsewhere(page);
  await expect(page.getByTestId('paste-reply-now')).toHaveCount(0);

  await leaveAndComeBack(page);

  const box = page.getByTestId('paste-reply-input');
  await expect(box).toBeFocused();
  await expect(box).toBeInViewport();
  // Its outline says so too: the accent, not the page's own navy.
  await expect(box).toHaveCSS('border-color', 'rgb(247, 197, 159)');
  await expect(page.getByTestId('paste-reply-now')).toHaveText(t('paste_reply_now'));
  await expectAccessible(page, 'the waiting inquiry screen at 360 x 640, the paste box offered');
  await page.setViewportSize({ width: 412, height: 800 });
  await expectAccessible(page, 'the waiting inquiry screen at 412 x 800, the paste box offered');

  // Once the reply is in, the offer is over.
  await box.fill(STATUS);
  await tapAfterHandoff(page.getByTestId('paste-reply-submit'));
  await expect(page.getByTestId('status-value-4')).toHaveText('۸۰٪');
  await expect(page.getByTestId('paste-reply-now')).toHaveCount(0);
});

test('with the demo panel, coming back offers no paste: there is no box, and the focus stays', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-inquiryAndCharge').click();
  await expect(page.getByTestId('inquiry-screen')).toBeVisible();
  await page.getByTestId('inquiry-full-data').click();
  await confirmSend(page, true);
  const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80));

  await leaveAndComeBack(page);

  await expect(page.getByTestId('paste-reply-input')).toHaveCount(0);
  await expect(page.getByTestId('paste-reply-now')).toHaveCount(0);
  expect(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80))).toBe(focused);
});

test('the paste button reads the copied reply and the status card fills', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await askForStatus(page);
  await page.evaluate((reply) => navigator.clipboard.writeText(`${reply}\n`), STATUS);
  const button = page.getByRole('button', { name: t('paste_reply_from_clipboard') });
  await expect(button).toHaveCSS('width', '48px');
  await expect(button).toHaveCSS('height', '48px');

  await tapAfterHandoff(button);

  await expect(page.getByTestId('status-card')).toHaveAttribute('data-expanded', 'true');
  await expect(page.getByTestId('status-value-4')).toHaveText('۸۰٪');
  await expect(page.getByText(t('waiting_for_inquiry'))).toHaveCount(0);
  await expect(page.getByTestId('paste-reply-input')).toHaveValue('');
});

test('a copied text that is no reply is refused as a paste of it would be, and the waiting goes on', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await askForStatus(page);
  await page.evaluate(() => navigator.clipboard.writeText('salam, ready'));

  await tapAfterHandoff(page.getByRole('button', { name: t('paste_reply_from_clipboard') }));

  await expect(toast(page, 'not_reply_to_inquiry')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();
  await expect(page.getByTestId('status-card')).toHaveAttribute('data-expanded', 'false');
});

test('where the clipboard may not be read, the paste button says how to paste by hand and changes nothing', async ({
  page,
}) => {
  await askForStatus(page);
  const box = page.getByTestId('paste-reply-input');
  await box.fill('Z1');
  await expect(page.getByTestId('paste-reply-by-hand')).toHaveCount(0);

  await tapAfterHandoff(page.getByRole('button', { name: t('paste_reply_from_clipboard') }));

  await expect(page.getByTestId('paste-reply-by-hand')).toHaveText(t('paste_reply_by_hand'));
  await expect(box).toHaveValue('Z1');
  await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();
  await expectAccessible(page, 'the waiting inquiry screen, pasting by hand explained');
});

test('where the browser has no clipboard reading, there is no paste button and the hand-paste line stands in its place', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (navigator.clipboard !== undefined)
      Object.defineProperty(navigator.clipboard, 'readText', { configurable: true, value: undefined });
  });
  await askForStatus(page);

  await expect(page.getByTestId('paste-reply-input')).toBeVisible();
  await expect(page.getByTestId('paste-reply-clipboard')).toHaveCount(0);
  await expect(page.getByTestId('paste-reply-by-hand')).toHaveText(t('paste_reply_by_hand'));
});
