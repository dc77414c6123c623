/*
 * Drives the app on a phone-sized page with a stored panel and checks what home and the inquiry
 * screen say about the panel's state, and where that knowledge came from. Before each test the
 * page clock is set to 18:13 in Tehran, so report times can be compared as literal text. A typical
 * path goes from home through the drawer to the inquiry screen, asks the panel something, and
 * returns home to see what the answer changed. Between one send and the next the tests let the
 * cooldown pass. The last two tests cover keyboard focus with two panels and the pages' landmarks.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmSend, storeAnotherPanel } from './support/app_flows';
import { expectAccessible, landmarkFindings, landmarkRuleIds } from './support/axe';
import { installPageClock, passCooldown } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// The zone decides what the page prints: 18:13:05 at +03:30 is 14:43:05 UTC, so a page left in UTC
// would show 14:43 and the literal times below would not match.
test.use({ viewport: { width: 412, height: 800 }, timezoneId: 'Asia/Tehran' });

// 18:13 in Tehran, a few seconds in: the minute holds for the length of a test.
const AT_1813 = new Date('2025-03-10T18:13:05+03:30');

/**
 * A locator is looked up again at each use, so one kept in a variable still works after home has
 * been left and opened again.
 */
const statusLine = (page: Page) => page.getByTestId('home-status-line');

/**
 * Must start from home with the drawer closed. Waiting for the gauge means callers can read the
 * screen straight away.
 */
async function openInquiryScreen(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-inquiryAndCharge').click();
  await expect(page.getByTestId('credit-gauge')).toBeVisible();
}

/** Back from a screen: from one the drawer opened, the drawer is still open over home. */
async function backHome(page: Page, fromDrawer = true): Promise<void> {
  await page.getByTestId('appbar-back').click();
  if (fromDrawer) await page.getByTestId('drawer-close').click();
  await expect(statusLine(page)).toBeVisible();
}

/**
 * Confirms the send but does not look at the reply; the caller's next assertion retries until the
 * reply shows.
 */
async function ask(page: Page, button: string): Promise<void> {
  await page.getByTestId(button).click();
  await confirmSend(page, true);
}

/** Whether each state button shown is pressed, by its state. */
async function pressed(page: Page): Promise<Record<string, string | null>> {
  // Reads each button once, without retrying for a value, so callers first wait for the status
  // line to settle. Each test id must match a single button, which holds only while one panel is
  // stored. A button without the attribute gives null, which fails the comparison.
  const states = ['active', 'deactive'];
  const entries = await Promise.all(
    states.map(async (state) => [
      state,
      await page.getByTestId(`state-button-${state}`).getByRole('button').getAttribute('aria-pressed'),
    ]),
  );
  return Object.fromEntries(entries) as Record<string, string | null>;
}

test.beforeEach(async ({ page }) => {
  // The hook runs before the test body loads the app, so the first start already sees this time.
  // Starting at five seconds past leaves 55 seconds before the shown minute would turn to 18:14.
  await installPageClock(page);
  await page.clock.setSystemTime(AT_1813);
});

// Follows data-source through never, sent, reported and back to sent. The state text and the
// pressed button change with a send, but only a reply from the panel brings readings.
test('home tells where the state came from: never asked, sent and unconfirmed, then reported with its readings', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  const line = statusLine(page);
  await expect(line).toHaveAttribute('data-source', 'never');
  await expect(page.getByTestId('home-status-state')).toHaveText(`${t('state_colon')} ${t('undefiened')}`);
  await expect(page.getByTestId('home-status-source')).toHaveText(t('home_status_never_asked'));
  await expect(page.getByTestId('home-status-chip')).toHaveCount(0);
  // An unknown state presses neither button: it must not look like a disarmed panel.
  expect(await pressed(page)).toEqual({ active: 'false', deactive: 'false' });
  await expect(page.getByRole('button', { name: t('active'), exact: true })).toBeVisible();

  await page.getByTestId('state-button-active').getByRole('button').click();
  await confirmSend(page, true);
  await expect(line).toHaveAttribute('data-source', 'sent');
  await expect(page.getByTestId('home-status-state')).toHaveText(`${t('state_colon')} ${t('active')}`);
  await expect(page.getByTestId('home-status-source')).toHaveText('فرستاده شد ۱۸:۱۳، تأیید نشده');
  // A send brings no readings, so there is still no chip.
  await expect(page.getByTestId('home-status-chip')).toHaveCount(0);
  expect(await pressed(page)).toEqual({ active: 'true', deactive: 'false' });
  await expectAccessible(page, 'home after a send');

  // The panel's full status, asked from the inquiry screen, confirms it.
  await passCooldown(page);
  await openInquiryScreen(page);
  await ask(page, 'inquiry-full-data');
  await expect(page.getByTestId('status-card')).toHaveAttribute('data-expanded', 'true');
  await backHome(page);
  await expect(line).toHaveAttribute('data-source', 'reported');
  await expect(page.getByTestId('home-status-source')).toHaveText('گزارش دستگاه ۱۸:۱۳');
  // A list here also fixes the count and the order: exactly battery, then power, with no credit
  // chip yet.
  await expect(page.getByTestId('home-status-chip')).toHaveText(['باتری ۸۰٪', t('home_chip_power_on')]);

  // A credit reply adds the credit; a later send is unconfirmed again, the readings stay.
  await passCooldown(page);
  await openInquiryScreen(page);
  await ask(page, 'inquiry-charge');
  await expect(page.getByTestId('credit-amount')).toHaveText(`۱۵٬۰۰۰ ${t('toman')}`);
  await backHome(page);
  // The credit chip comes after the two from the status reply, hence the last one.
  await expect(page.getByTestId('home-status-chip').last()).toHaveText('اعتبار ۱۵٬۰۰۰ تومان');
  await passCooldown(page);
  await page.getByTestId('state-button-deactive').getByRole('button').click();
  await confirmSend(page, true);
  await expect(line).toHaveAttribute('data-source', 'sent');
  await expect(page.getByTestId('home-status-state')).toHaveText(`${t('state_colon')} ${t('deactive')}`);
  // Battery, power and credit all outlast the new send, although the state itself is unconfirmed
  // again.
  await expect(page.getByTestId('home-status-chip')).toHaveCount(3);
  expect(await pressed(page)).toEqual({ active: 'false', deactive: 'true' });
});

test('the inquiry screen shows the credit unknown until the panel gives it, and when each card was reported', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  await openInquiryScreen(page);
  await expect(page.getByTestId('credit-amount')).toHaveText(t('undefiened'));
  // The gauge says so too: no reported credit is no 0 %.
  await expect(page.getByTestId('wave-label')).toHaveText(
    new RegExp(`^${t('credit')}\\s*${t('undefiened')}$`),
  );
  // Each card keeps its own report time, so all three start as never reported.
  for (const id of ['credit-reported', 'inquiry-full-data-reported', 'inquiry-contacts-reported']) {
    await expect(page.getByTestId(id)).toHaveText(t('reported_never'));
  }

  await ask(page, 'inquiry-full-data');
  await expect(page.getByTestId('inquiry-full-data-reported')).toHaveText('گزارش دستگاه: ۱۸:۱۳');
  // The status reply holds no credit.
  await expect(page.getByTestId('status-value-6')).toHaveText(t('undefiened'));
  await expect(page.getByTestId('credit-reported')).toHaveText(t('reported_never'));

  await passCooldown(page);
  await ask(page, 'inquiry-charge');
  await expect(page.getByTestId('credit-amount')).toHaveText(`۱۵٬۰۰۰ ${t('toman')}`);
  // Any Persian percentage will do: what matters is that a number has replaced the unknown text.
  await expect(page.getByTestId('wave-label')).toHaveText(new RegExp(`^${t('credit')}\\s*[۰-۹]+٪$`));
  await expect(page.getByTestId('credit-reported')).toHaveText('گزارش دستگاه: ۱۸:۱۳');
  // The credit reply also fills the credit row of the status card, which the earlier status reply
  // had left unknown.
  await expect(page.getByTestId('status-value-6')).toHaveText(`۱۵٬۰۰۰ ${t('toman')}`);
  // The zones were never asked for, so the two replies must leave their line untouched.
  await expect(page.getByTestId('inquiry-zones-reported')).toHaveText(t('reported_never'));
  await expectAccessible(page, 'the inquiry screen with its report lines');
});

test('with two panels the page off screen takes no focus, and Tab from the tab never changes the panel', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  const longName = 'انبار پشتی ساختمان شماره دو';
  await storeAnotherPanel(page, longName, '09350000002');
  const tabs = page.getByTestId('device-tab');
  const pages = page.getByTestId('device-page');
  // The panel stored last is the selected one, so the first panel's page is the one off screen.
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(statusLine(page)).toHaveAttribute('data-device-id', '2');
  await expect(pages.nth(0)).toHaveAttribute('inert', '');
  // The pattern matches any value, even an empty one, so this demands that the attribute is absent
  // altogether.
  await expect(pages.nth(1)).not.toHaveAttribute('inert', /.*/);

  // A long name is cut on one line; the tab still carries it whole.
  await expect(tabs.nth(1)).toHaveAttribute('title', longName);
  await expect(tabs.nth(1)).toHaveAccessibleName(longName);
  const label = tabs.nth(1).locator('span').first();
  // The style alone would be there for a short name too; the text being wider than its box shows
  // that it is really cut.
  expect(
    await label.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth]),
  ).toEqual(['ellipsis', true]);

  // From the selected tab, Tab goes into its own page, and on through it; never into the other.
  await tabs.nth(1).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('state-button-active').nth(1).getByRole('button')).toBeFocused();
  // Focus moving into an off-screen page could scroll it into view and so select it, which is why
  // the selection is checked after each pause and before the next Tab.
  for (let step = 0; step < 3; step += 1) {
    // Longer than a swipe takes to settle and select the page it rests on.
    await page.waitForTimeout(300);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(statusLine(page)).toHaveAttribute('data-device-id', '2');
    await page.keyboard.press('Tab');
  }
  await expect(page.getByTestId('state-button-active').nth(0).getByRole('button')).not.toBeFocused();
  await expect(page.getByTestId('state-button-deactive').nth(0).getByRole('button')).not.toBeFocused();

  // Tapping the other tab moves the selection, and the inert page with it.
  await tabs.nth(0).click();
  await expect(statusLine(page)).toHaveAttribute('data-device-id', '1');
  await expect(pages.nth(1)).toHaveAttribute('inert', '');
  await expect(pages.nth(0)).not.toHaveAttribute('inert', /.*/);
});

test('home and a drawer screen have exactly one main landmark and no landmark finding', async ({ page }) => {
  // An empty list of findings proves something only if these rules are among those run, so that is
  // checked first.
  expect(landmarkRuleIds()).toEqual(
    expect.arrayContaining(['landmark-no-duplicate-main', 'landmark-main-is-top-level', 'landmark-one-main']),
  );
  await startWithStoredPanel(page);
  await expect(page.getByRole('main')).toHaveCount(1);
  expect(await landmarkFindings(page)).toEqual([]);
  await expectAccessible(page, 'home');

  await openInquiryScreen(page);
  await expect(page.getByRole('main')).toHaveCount(1);
  expect(await landmarkFindings(page)).toEqual([]);
});
