import { expect, test } from '@playwright/test';
import {
  confirmSend,
  panelReceived,
  recordWizardNumber,
  sendConfirmation,
  storeAnotherPanel,
  toast,
} from './support/app_flows';
import { COOLDOWN_MS, installPageClock, passToast } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// Wide enough for the demo panel to stand beside the phone, where the tests read what it got.
test.use({ viewport: { width: 1280, height: 860 } });

test.describe('first-run wizard', () => {
  test('refuses a wrong number, picks MCI at the third digit, and leads on to contacts', async ({ page }) => {
    await installPageClock(page);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    const phone = page.getByTestId('wizard-phone');
    await expect(dialog.getByTestId('wizard')).toBeVisible();
    await expect(dialog).toContainText(t('device_number'));

    // A prefix of no operator, and too short.
    await phone.pressSequentially('08012');
    await dialog.getByRole('button', { name: t('record') }).click();
    await expect(toast(page, 'phone_number_wrong')).toBeVisible();
    await expect(phone).toHaveValue('08012');
    // The refusal is read: the contacts screen's hint shows next instead of queueing behind it.
    await passToast(page);

    await phone.fill('');
    const mci = page.getByTestId('operator-card-mci');
    await phone.pressSequentially('09');
    await expect(mci).toHaveAttribute('data-selected', 'false');
    await phone.pressSequentially('1');
    await expect(mci).toHaveAttribute('data-selected', 'true');
    await phone.pressSequentially('21234567');
    await expect(mci).toHaveAttribute('data-selected', 'true');

    await dialog.getByRole('button', { name: t('record') }).click();
    await expect(page.getByTestId('contacts-list')).toBeVisible();
    await expect(page.getByTestId('wizard')).toHaveCount(0);
    await expect(toast(page, 'insert_contacts_desc')).toBeVisible();
  });
});

test.describe('arming from the home screen', () => {
  test('sends only what the user confirms, once per cooldown, and highlights the new state', async ({
    page,
  }) => {
    await startWithStoredPanel(page);
    const active = page.getByTestId('state-button-active');
    await expect(active).toHaveAttribute('data-highlighted', 'false');

    // Declined: nothing leaves the phone.
    await active.getByRole('button').click();
    await confirmSend(page, false);
    // A command that must not arrive gives nothing to wait for, so this stays a real pause, longer
    // than the demo panel's delivery delay; a clock jump could come before a wrong send was set off.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);

    await active.getByRole('button').click();
    await confirmSend(page, true);
    await expect(page.getByTestId('demo-panel-state')).toHaveAttribute('data-state', 'active');
    expect(await panelReceived(page)).toEqual(['*6147*11#']);
    await expect(active).toHaveAttribute('data-highlighted', 'true');
    await expect(page.getByTestId('state-button-deactive')).toHaveAttribute('data-highlighted', 'false');
    await expect(toast(page, 'message_sended_demo')).toBeVisible();

    // Within the cooldown a second command is refused before any question, and nothing is sent.
    // The refusal is the toast shown at once: the report of the send gives way to it.
    // The tile looks unavailable (aria-disabled), which Playwright would wait out; a finger does not.
    await page.getByTestId('state-button-deactive').getByRole('button').click({ force: true });
    await expect(page.locator('[data-toast]')).toHaveText(t('sms_cooldown'), { timeout: 1_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await panelReceived(page)).toEqual(['*6147*11#']);

    // The one test that waits the cooldown out on the real clock: here its end is seen in the app as
    // it runs, with no test clock in between, as the tile turning available again by itself. The
    // other tests skip it on the page's clock.
    await expect(page.getByTestId('state-button-deactive').getByRole('button')).not.toHaveAttribute(
      'aria-disabled',
      'true',
      { timeout: COOLDOWN_MS + 5_000 },
    );
    await page.getByTestId('state-button-deactive').getByRole('button').click();
    await confirmSend(page, true);
    await expect(page.getByTestId('demo-panel-state')).toHaveAttribute('data-state', 'deactive');
    expect(await panelReceived(page)).toEqual(['*6147*11#', '*6147*10#']);
    await expect(page.getByTestId('state-button-deactive')).toHaveAttribute('data-highlighted', 'true');
    await expect(active).toHaveAttribute('data-highlighted', 'false');
  });
});

test.describe('before a command goes out', () => {
  test('the confirmation names the command and the panel it goes to', async ({ page }) => {
    await startWithStoredPanel(page);
    await storeAnotherPanel(page, 'ویلا 2', '09351234567');
    // Each panel has its page; the new one, selected, is the one on screen.
    await page.getByTestId('state-button-active').nth(1).getByRole('button').click();
    await expect(sendConfirmation(page)).toContainText('فعال کردن ویلا ۲؟');
    await confirmSend(page, true);
    await expect.poll(() => panelReceived(page)).toEqual(['*6147*11#']);
    await expect(page.getByTestId('demo-panel-phone')).toHaveText('09351234567');
  });

  test('arming a panel without a number asks for the number again, not for a confirmation', async ({
    page,
  }) => {
    await page.goto('/');
    const wizard = page.getByTestId('wizard');
    await expect(wizard).toBeVisible();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(wizard).toHaveCount(0);

    await page.getByTestId('state-button-active').getByRole('button').click();
    await expect(wizard).toBeVisible();
    await expect(sendConfirmation(page)).toHaveCount(0);
    await expect(toast(page, 'internal_error')).toHaveCount(0);

    // The wizard asked again leads on as the first one does.
    await recordWizardNumber(page);
    expect(await panelReceived(page)).toEqual([]);
  });
});

test.describe('navigation drawer', () => {
  test('opens the screens, stays open behind them, and gives way to the back key first', async ({ page }) => {
    await installPageClock(page);
    await startWithStoredPanel(page);
    const drawer = page.getByTestId('drawer-container');

    await page.getByTestId('drawer-open').click();
    await expect(drawer).toHaveAttribute('data-drawer', 'open');

    await page.getByTestId('drawer-item-contacts').click();
    await expect(page.getByTestId('contacts-list')).toBeVisible();
    await page.getByTestId('appbar-back').click();
    await expect(page.getByTestId('contacts-list')).toHaveCount(0);
    await expect(drawer).toHaveAttribute('data-drawer', 'open');

    // The guide entry opens the guide at its first page, and its back arrow leads to the drawer.
    await page.getByTestId('drawer-item-guide').click();
    await expect(page.getByTestId('guide')).toHaveAttribute('data-page', '0');
    await page.locator('[data-route="/guide"]').getByTestId('appbar-back').click();
    await expect(page.getByTestId('guide')).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(drawer).toHaveAttribute('data-drawer', 'open');

    await page.goBack();
    await expect(drawer).toHaveAttribute('data-drawer', 'closed');
    await expect(page.getByTestId('home-holder')).toBeVisible();

    await page.getByTestId('drawer-open').click();
    await expect(drawer).toHaveAttribute('data-drawer', 'open');
    await page.getByTestId('drawer-close').click();
    await expect(drawer).toHaveAttribute('data-drawer', 'closed');
  });

  test('the listen-in entry goes through the send pipeline', async ({ page }) => {
    await startWithStoredPanel(page);
    await page.getByTestId('drawer-open').click();
    await page.getByTestId('drawer-item-heard').click();
    await confirmSend(page, true);
    await expect.poll(() => panelReceived(page)).toEqual(['*6147*62#']);
  });
});
