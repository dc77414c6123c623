/*
 * Tests the paged help guide: which page each screen's help icon opens, how pages turn by swipe,
 * button and arrow key, and whether each page has content and is accessible. Positions count from
 * 0 in the code and test ids, while the visible counter starts from 1 in Persian digits.
 * `expectShown` is the common check after a turn, tying together the page attribute, title,
 * counter and dots. The pages run right to left, so a positive `swipe` goes forward and a negative
 * one goes back.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromDrawer, toast } from './support/app_flows';
import { expectAccessible } from './support/axe';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

/**
 * Positions therefore run from 0 to 8. The counter text, the neighbour check and the walk through
 * the pages all depend on this number.
 */
const PAGE_COUNT = 9;
const guide = (page: Page) => page.getByTestId('guide');
const pageAt = (page: Page, position: number) => page.getByTestId(`guide-page-${position}`);
const titleOf = (page: Page, position: number) => pageAt(page, position).getByTestId('guide-page-title');
/**
 * Replaces digit by digit, so numbers of several digits work too: 12 becomes ۱۲.
 */
const persian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
/**
 * Position 0 reads as page ۱ of ۹; the added one turns the index into the number a reader sees.
 */
const pageOfText = (position: number) =>
  t('guide_page_of')
    .replace('{page}', persian(position + 1))
    .replace('{count}', persian(PAGE_COUNT));

/** Checks that the guide shows page `position`, and says so, and that no other page is in view. */
async function expectShown(page: Page, position: number, titleKey: string): Promise<void> {
  await expect(guide(page)).toHaveAttribute('data-page', String(position));
  await expect(titleOf(page, position)).toHaveText(t(titleKey));
  await expect(titleOf(page, position)).toBeInViewport();
  await expect(page.getByTestId('guide-page-of')).toHaveText(pageOfText(position));
  await expect(page.locator('[data-testid="guide-dot"][data-current="true"]')).toHaveCount(1);
  await expect(page.getByTestId('guide-dot').nth(position)).toHaveAttribute('data-current', 'true');
  // Checks just the direct neighbours, the pages a half-finished turn would leave in view. The
  // filter drops positions that do not exist: page 0 is checked against 1 alone, and page 8
  // against 7 alone.
  for (const other of [position - 1, position + 1].filter((p) => p >= 0 && p < PAGE_COUNT)) {
    await expect(titleOf(page, other)).not.toBeInViewport();
  }
}

/**
 * Drags a finger across the guide's pages by `dx` pixels (rightwards positive), through Chromium's
 * own touch input; the finger is lifted at the end unless `hold`, and `lift` lifts it later.
 */
async function swipe(page: Page, dx: number, hold = false): Promise<{ lift: () => Promise<void> }> {
  const box = await page.getByTestId('guide-pages').boundingBox();
  if (!box) throw new Error('The guide has no pages on screen');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The drag is centred on the pages: with `dx` 120 it starts 60 pixels left of the middle and
  // ends 60 right of it. For a negative `dx` the two ends swap sides.
  const x = box.x + box.width / 2 - dx / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight even moves make it a drag and not a jump; 120 pixels go in steps of 15, and the last
  // move lands exactly on the full distance.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 8, y }],
    });
  }
  // A touch end carries no remaining touch points. The empty `then` discards the protocol's reply,
  // so the promise fits the declared `Promise<void>`.
  const lift = () =>
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).then(() => {});
  // With `hold` the finger stays down and the caller must call `lift` itself, or the touch never
  // ends. Without it the finger is already up on return and the returned `lift` can be ignored.
  if (!hold) await lift();
  return { lift };
}

test.describe('each help icon', () => {
  const screens = [
    { item: 'aedDevice', shown: 'aed-device-screen', position: 1, titleKey: 'guide_device_title' },
    { item: 'inquiryAndCharge', shown: 'inquiry-screen', position: 2, titleKey: 'guide_inquiry_title' },
    {
      item: 'passwordSettings',
      shown: 'password-setting-screen',
      position: 3,
      titleKey: 'guide_password_title',
    },
    {
      item: 'commonSettings',
      shown: 'common-settings-screen',
      position: 4,
      titleKey: 'guide_common_settings_title',
    },
    { item: 'contacts', shown: 'contacts-list', position: 5, titleKey: 'guide_contacts_title' },
    { item: 'zones', shown: 'zones-screen', position: 6, titleKey: 'guide_zones_title' },
    { item: 'manageRelay', shown: 'manage-relay-screen', position: 7, titleKey: 'guide_relays_title' },
  ];
  // Each entry gives one test: the drawer item to open, the test id that proves its screen is
  // there, and the guide page its help icon must lead to.
  for (const { item, shown, position, titleKey } of screens) {
    test(`on ${item} opens the guide at that screen's own page, ${position}`, async ({ page }) => {
      await startWithStoredPanel(page);
      await openFromDrawer(page, item, shown);
      await page.getByTestId('appbar-help').click();
      await expectShown(page, position, titleKey);
      // The back button is looked up inside the guide's own route, since the screen beneath may
      // have one with the same test id.
      await page.locator('[data-route="/guide"]').getByTestId('appbar-back').click();
      await expect(page.getByTestId(shown)).toBeVisible();
    });
  }
});

test.describe('the guide', () => {
  // Turns on touch support in the browser context, which the swipes in this group depend on.
  test.use({ hasTouch: true });

  test('opens from the drawer at its first page and turns by swipe, button and key', async ({ page }) => {
    await startWithStoredPanel(page);
    await openFromDrawer(page, 'guide', 'guide');
    await expect(toast(page, 'comming_next_version')).toHaveCount(0);
    await expectShown(page, 0, 'guide_intro_title');
    await expect(page.getByTestId('guide-previous')).toBeDisabled();
    // A message reads left to right inside the Persian line: its frame opens on the left.
    const order = await pageAt(page, 0)
      .locator('li bdi')
      .first()
      .evaluate((element) => {
        const text = element.firstChild as Text;
        const range = document.createRange();
        // Measures one character at a time by setting the range around it. Comparing the x of the
        // first and last characters shows the order on screen, which the text content alone cannot
        // tell.
        const xOf = (i: number) => {
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          return range.getBoundingClientRect().x;
        };
        return { opening: xOf(0), closing: xOf(text.length - 1), text: text.data };
      });
    expect(order.text).toBe('*••••*11#');
    expect(order.opening).toBeLessThan(order.closing);

    // Read right to left, the next page waits on the left, and a finger moving right pulls it in.
    const first = await pageAt(page, 0).boundingBox();
    const second = await pageAt(page, 1).boundingBox();
    // The second page's right edge may pass the first page's left edge by one pixel at most, which
    // leaves room for rounding.
    expect(second!.x + second!.width).toBeLessThanOrEqual(first!.x + 1);
    // The finger is held after 120 pixels, so the next check sees the page in mid-drag. That check
    // asks for more than 60 pixels of movement, well short of the full distance.
    const finger = await swipe(page, 120, true);
    // While the finger is down the page follows it.
    await expect.poll(async () => (await pageAt(page, 1).boundingBox())!.x).toBeGreaterThan(second!.x + 60);
    await finger.lift();
    await expectShown(page, 1, 'guide_device_title');

    await swipe(page, -120);
    await expectShown(page, 0, 'guide_intro_title');
    // A short drag springs back; a drag towards a page before the first one turns nothing.
    await swipe(page, 30);
    await expectShown(page, 0, 'guide_intro_title');
    // At 150 pixels this drag is longer than the 120 that turned a page above, so its length is
    // not what keeps the guide on page 0.
    await swipe(page, -150);
    await expectShown(page, 0, 'guide_intro_title');

    await page.getByTestId('guide-next').click();
    await expectShown(page, 1, 'guide_device_title');
    await page.getByTestId('guide-previous').click();
    await expectShown(page, 0, 'guide_intro_title');

    // From the page in view the keys turn: the arrow pointing left goes on.
    await pageAt(page, 0).focus();
    // The page itself was focused just before, so the key press starts from there and not from a
    // guide button clicked earlier.
    await page.keyboard.press('ArrowLeft');
    await expectShown(page, 1, 'guide_device_title');
    await page.keyboard.press('ArrowRight');
    await expectShown(page, 0, 'guide_intro_title');
  });

  test('has something to say on every page, up to the last, which has no next', async ({ page }) => {
    await startWithStoredPanel(page);
    await openFromDrawer(page, 'guide', 'guide');
    const placeholder = t('comming_next_version');
    for (let position = 0; position < PAGE_COUNT; position++) {
      // The first pass checks the page the guide opened on; later passes click once each, so the
      // loop ends on position 8 without a click too many.
      if (position > 0) await page.getByTestId('guide-next').click();
      await expect(guide(page)).toHaveAttribute('data-page', String(position));
      const body = pageAt(page, position);
      await expect(body.locator('p').first()).toBeVisible();
      await expect(body).not.toContainText(placeholder);
      // Only the page in view is read out and reached by keyboard.
      await expect(body).not.toHaveAttribute('aria-hidden', 'true');
      // The id prefix also fits `guide-page-title` and `guide-page-of`; asking for
      // `aria-hidden="false"` as well narrows the match to what is marked as exposed.
      await expect(page.locator('[data-testid^="guide-page-"][aria-hidden="false"]')).toHaveCount(1);
    }
    await expect(page.getByTestId('guide-next')).toBeDisabled();
    // The last click was on the next button, which is now disabled. Focus has to move to the
    // previous button, or a keyboard user would lose their place.
    await expect(page.getByTestId('guide-previous')).toBeFocused();
    await expect(guide(page)).not.toContainText(placeholder);
  });
});

test.describe('the guide is accessible', () => {
  for (const viewport of [
    { width: 412, height: 800 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height}, on its first page and on a page of choices`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await startWithStoredPanel(page);
      await openFromDrawer(page, 'guide', 'guide');
      await expectAccessible(page, 'the guide');
      for (const button of ['guide-previous', 'guide-next']) {
        const box = await page.getByTestId(button).boundingBox();
        // The smaller side is compared, so neither width nor height may fall below 48 pixels. The
        // button's id is the message shown on failure.
        expect(Math.min(box!.width, box!.height), button).toBeGreaterThanOrEqual(48);
      }
      // Six clicks lead from position 0 to 6, the zones page; the attribute check makes sure all
      // of them counted before the accessibility scan runs.
      for (let position = 1; position <= 6; position++) await page.getByTestId('guide-next').click();
      await expect(guide(page)).toHaveAttribute('data-page', '6');
      await expectAccessible(page, 'the guide on zones');
    });
  }
});
