/*
 * Checks the command history from sending to storage: commands are sent from the home and inquiry
 * screens, then read back as entries on the history screen, after a reload, or straight from the
 * app's database. The helpers share the page and depend on where the last one left it, since
 * leaving a screen opened from the drawer shows the drawer and not home. A second command has to
 * wait for the cooldown, which the tests skip between sends. Later tests write to the database
 * themselves, to set up an older schema or a code too long for its card.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmSend, toast } from './support/app_flows';
import { queryAppDatabase } from './support/app_storage';
import { expectAccessible } from './support/axe';
import { installPageClock, passCooldown } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

/**
 * The least width and height, in CSS pixels, for the controls measured in the phone test.
 */
const FINGER = 48;

// A screen opened from the drawer goes back to the drawer, still open over home.
async function openFromDrawer(page: Page, item: string, shown: string): Promise<void> {
  const tile = page.getByTestId(`drawer-item-${item}`);
  // isVisible answers at once without waiting, so an open drawer is used as it is and a closed one
  // is opened first.
  if (!(await tile.isVisible())) await page.getByTestId('drawer-open').click();
  await tile.click();
  await expect(page.getByTestId(shown)).toBeVisible();
}

async function backToHome(page: Page): Promise<void> {
  await page.getByTestId('appbar-back').click();
  const close = page.getByTestId('drawer-close');
  // The drawer is open only if the screen was entered through it, so closing it depends on what is
  // shown.
  if (await close.isVisible()) await close.click();
  await expect(page.getByTestId('state-button-active')).toBeVisible();
}

const openHistory = (page: Page) => openFromDrawer(page, 'history', 'history-screen');
const entries = (page: Page) => page.getByTestId('history-entry');

/** From home: arms the panel, then asks its full status on the inquiry screen. */
async function armAndAskStatus(page: Page): Promise<string> {
  await page.getByTestId('state-button-active').getByRole('button').click();
  await confirmSend(page, true);
  // The panel showing "active" proves the first command arrived, so there is a cooldown for the
  // next line to skip; otherwise the inquiry could be refused.
  await expect(page.getByTestId('demo-panel-state')).toHaveAttribute('data-state', 'active');
  await passCooldown(page);
  await openFromDrawer(page, 'inquiryAndCharge', 'credit-gauge');
  await page.getByTestId('inquiry-full-data').click();
  await confirmSend(page, true);
  await expect(page.getByTestId('status-card')).toHaveAttribute('data-expanded', 'true');
  // "sent" is seen from the panel's side: these log entries are its replies, not the user's
  // commands.
  const reply = page
    .locator('[data-testid="demo-panel-log-entry"][data-direction="sent"]')
    .getByTestId('demo-panel-log-text');
  const text = (await reply.first().textContent()) ?? '';
  // Leads back to the drawer and not to home; openHistory copes with either.
  await page.getByTestId('appbar-back').click();
  return text;
}

/** The arming and the answered status inquiry, newest first, as the history shows them. */
async function expectArmAndInquiry(page: Page, reply: string): Promise<void> {
  await expect(entries(page)).toHaveCount(2);
  // Newest first puts the inquiry at index 0, although it was sent second.
  const [inquiry, arming] = [entries(page).nth(0), entries(page).nth(1)];
  await expect(inquiry.getByTestId('history-entry-title')).toHaveText(t('command_full_status_inquiry'));
  await expect(inquiry.getByTestId('history-entry-body')).toHaveText('90');
  await expect(inquiry).toHaveAttribute('data-status', 'delivered');
  await expect(inquiry.getByTestId('history-entry-status')).toHaveText(t('history_status_demo_delivered'));
  await expect(inquiry.getByTestId('history-entry-reply')).toHaveText(reply);
  await expect(arming.getByTestId('history-entry-title')).toHaveText(t('command_arm'));
  await expect(arming.getByTestId('history-entry-body')).toHaveText('11');
  await expect(arming).toHaveAttribute('data-status', 'delivered');
  await expect(arming.getByTestId('history-entry-reply')).toHaveCount(0);
  // The time in Persian digits, and never the panel's password.
  await expect(arming.getByTestId('history-entry-time')).toHaveText(/^[۰-۹/،:\s]+$/);
  await expect(page.getByTestId('history-list')).not.toContainText('6147');
}

test.describe('beside the demo panel', () => {
  // Leaves room for the demo panel, whose state and log armAndAskStatus reads.
  test.use({ viewport: { width: 1280, height: 860 } });

  test('arming and an inquiry appear with their statuses and the reply, and stay after a reload', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await installPageClock(page);
    await startWithStoredPanel(page);
    const reply = await armAndAskStatus(page);
    // armAndAskStatus turns missing text into an empty string, which would make the comparisons
    // with the reply below meaningless.
    expect(reply).not.toBe('');

    await openHistory(page);
    await expectArmAndInquiry(page, reply);

    // Playwright refuses to click a locator with several matches, so this also requires that just
    // one of the two entries has a copy button.
    await page.getByTestId('history-entry-copy').click();
    await expect(toast(page, 'history_copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reply);

    await page.reload();
    await expect(page.getByTestId('home-holder')).toBeVisible();
    await openHistory(page);
    await expectArmAndInquiry(page, reply);

    // A held finger copies as well.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    const words = page.getByTestId('history-entry-reply');
    const box = (await words.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Polled while the button is still down, so the copy has to come from the hold itself and not
    // from the release.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(reply);
    await page.mouse.up();
  });

  test('clearing needs the confirmation: declined keeps the history, accepted empties it for good', async ({
    page,
  }) => {
    await installPageClock(page);
    await startWithStoredPanel(page);
    await openHistory(page);
    await expect(page.getByTestId('history-empty')).toHaveText(t('history_empty'));
    await backToHome(page);
    await page.getByTestId('state-button-active').getByRole('button').click();
    await confirmSend(page, true);
    await openHistory(page);
    await expect(entries(page)).toHaveCount(1);

    // A locator is looked up anew at each use, so this one serves both times the question opens.
    const question = page.getByRole('dialog', { name: t('history_clear') });
    await page.getByTestId('history-clear').click();
    await question.getByRole('button', { name: t('cancel') }).click();
    await expect(question).toHaveCount(0);
    await expect(entries(page)).toHaveCount(1);

    await page.getByTestId('history-clear').click();
    await question.getByRole('button', { name: t('accept') }).click();
    await expect(toast(page, 'history_cleared')).toBeVisible();
    await expect(page.getByTestId('history-empty')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('home-holder')).toBeVisible();
    await openHistory(page);
    await expect(page.getByTestId('history-empty')).toBeVisible();
    // An empty screen could also come from rows that are merely not shown; the count proves they
    // are gone from the table.
    const [rows] = await queryAppDatabase(page, [{ sql: 'SELECT count(*) AS n FROM command_history' }]);
    expect(rows).toEqual([{ n: 0 }]);
  });

  test('a database of the build before the history opens, migrates and keeps its records', async ({
    page,
  }) => {
    await startWithStoredPanel(page);
    // What that build left: the tables of version 1 only, at version 1.
    const [before] = await queryAppDatabase(page, [
      { sql: 'SELECT * FROM device' },
      { sql: 'DROP TABLE command_history' },
      { sql: 'PRAGMA user_version = 1' },
    ]);
    await page.goto('/');
    await expect(page.getByTestId('home-holder')).toBeVisible();
    const [after, version] = await queryAppDatabase(page, [
      { sql: 'SELECT * FROM device' },
      { sql: 'PRAGMA user_version' },
    ]);
    // The load has to raise the version from 1 to 4; a further schema version means changing this
    // number too.
    expect(version).toEqual([{ user_version: 4 }]);
    // SELECT * compares whole rows, so a value altered or lost in the migration would show.
    expect(after).toEqual(before);

    // Sending a command after the migration proves that the recreated table takes new rows, not
    // only that the app opens.
    await page.goto('/');
    await expect(page.getByTestId('home-holder')).toBeVisible();
    await page.getByTestId('state-button-active').getByRole('button').click();
    await confirmSend(page, true);
    await openHistory(page);
    await expect(entries(page)).toHaveCount(1);
  });
});

test.describe('on a phone', () => {
  test('the screen and its question read for assistive technology and take a finger', async ({ page }) => {
    await installPageClock(page);
    await startWithStoredPanel(page);
    await openHistory(page);
    await expectAccessible(page, 'history, empty');
    await backToHome(page);
    await page.getByTestId('state-button-active').getByRole('button').click();
    await confirmSend(page, true);
    // The cooldown starts once the message is on its way; skipping it any sooner skips nothing.
    await expect(toast(page, 'message_sended_demo')).toBeVisible();
    await passCooldown(page);
    await openFromDrawer(page, 'inquiryAndCharge', 'credit-gauge');
    await page.getByTestId('inquiry-full-data').click();
    await confirmSend(page, true);
    await expect(page.getByTestId('status-card')).toHaveAttribute('data-expanded', 'true');
    await page.getByTestId('appbar-back').click();
    await openHistory(page);
    await expect(page.getByTestId('history-entry-copy')).toBeVisible();
    // Waits for the older entry to settle as well, so the screenshot and the accessibility check
    // see final statuses.
    await expect(entries(page).nth(1)).toHaveAttribute('data-status', 'delivered');
    await page.screenshot({ path: 'test-results/history-phone.png', animations: 'disabled' });
    await expectAccessible(page, 'history');

    for (const id of ['history-panel', 'history-entry-copy', 'history-clear']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      // The shorter side decides, rounded up so that fractions from layout don't fail it: 47.6
      // counts as 48 and passes, 47 does not. The id names the control in a failure.
      expect(Math.min(Math.ceil(box.width), Math.ceil(box.height)), id).toBeGreaterThanOrEqual(FINGER);
    }

    await page.getByTestId('history-clear').click();
    await expect(page.getByRole('dialog', { name: t('history_clear') })).toBeVisible();
    await page.screenshot({ path: 'test-results/history-clear-phone.png', animations: 'disabled' });
    await expectAccessible(page, 'history, clear question');
  });
});

// A code wider than the card, as a contacts command with all its numbers would be.
const LONG_CODE = '31*2*09120000002A*3*09120000003D*4*09120000004E*5*09120000005F*6*09120000006G';

for (const viewport of [
  { width: 412, height: 800 },
  { width: 360, height: 640 },
]) {
  test(`at ${viewport.width} x ${viewport.height} a code wider than its card breaks onto lines of its own, whole, and no card scrolls in a box of its own`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await startWithStoredPanel(page);
    // Each row borrows its panel's id and name from the stored device, so without a device nothing
    // would be inserted. The index sets the time: the long code gets 1,700,000,000,000 and "11"
    // gets 60,000 ms less, which makes the long code the newer and fixes the order expected below.
    await queryAppDatabase(
      page,
      [LONG_CODE, '11'].map((body, n) => ({
        sql:
          'INSERT INTO command_history (deviceId, deviceName, command, commandName, body, status, reason, ' +
          'replyState, replyText, createdAt, statusAt, replyAt, facility) ' +
          "SELECT id, deviceName, 'contacts', 'contacts', ?1, 'delivered', '', 'none', '', ?2, ?2, NULL, 'demo' " +
          'FROM device LIMIT 1',
        params: [body, 1_700_000_000_000 - n * 60_000],
      })),
    );
    // Loads the app again so that it reads the rows just inserted.
    await page.goto('/');
    await openHistory(page);
    await expect(entries(page)).toHaveCount(2);
    const bodies = page.getByTestId('history-entry-body');
    await expect(bodies).toHaveText([LONG_CODE, '11']);
    // Measured in the browser from the drawn layout. Height divided by line height gives the
    // lines, so 72 px at 24 px is 3. Text wider than its own box counts as hidden, even when that
    // box lies within the card.
    const shapes = await bodies.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        const card = element.closest('li')!.getBoundingClientRect();
        return {
          lines: Math.round(box.height / parseFloat(getComputedStyle(element).lineHeight)),
          inCard: box.left >= card.left && box.right <= card.right,
          hidden: element.scrollWidth > element.clientWidth,
        };
      }),
    );
    // Guards the test itself: if the code fitted on one line, the checks for overflow would prove
    // nothing.
    expect(shapes[0].lines).toBeGreaterThan(1);
    expect(shapes.map(({ inCard, hidden }) => ({ inCard, hidden }))).toEqual([
      { inCard: true, hidden: false },
      { inCard: true, hidden: false },
    ]);
    // The short code keeps to one line, so a height that every body shared could not pass for
    // wrapping.
    expect(shapes[1].lines).toBe(1);
    // Counts the elements inside the list whose computed overflow is auto or scroll on either
    // axis, even if they have nothing to scroll at the moment. The list itself is not among them,
    // as querySelectorAll returns descendants only.
    const scrollers = await page
      .getByTestId('history-list')
      .evaluate((list) =>
        [...list.querySelectorAll('*')].filter((element) =>
          /auto|scroll/.test(getComputedStyle(element).overflowX + getComputedStyle(element).overflowY),
        ).length,
      );
    expect(scrollers).toBe(0);
    await expectAccessible(page, 'history, a long code');
  });
}
