import { expect, test, type Page } from '@playwright/test';
import { recordWizardNumber, sendConfirmation, storeAnotherPanel } from './support/app_flows';
import { queryAppDatabase } from './support/app_storage';
import { addPlatformAuthenticator } from './support/authenticator';
import { expectAccessible } from './support/axe';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// Every screen and dialog the app has, each checked by axe-core as the user meets it. The about
// screen has no way in from the app; its own browser test beside it checks it the same way.

const home = (page: Page) => page.getByTestId('home-holder');

/** From the wizard's end (contacts) back to home. */
async function toHome(page: Page): Promise<void> {
  await page.getByTestId('appbar-back').click();
  await expect(home(page)).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await expect(page.getByTestId('drawer-container')).toHaveAttribute('data-drawer', 'open');
}

async function openFromDrawer(page: Page, item: string, shown: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`drawer-item-${item}`).click();
  await expect(page.getByTestId(shown)).toBeVisible();
}

test.describe('on a phone', () => {
  test('the splash, while the fingerprint check waits and once it has failed', async ({ page }) => {
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await queryAppDatabase(page, [{ sql: 'UPDATE app_settings SET showPassPage = 1 WHERE id = 1' }]);

    // A sensor that never feels a finger holds the check open, and the plain splash with it.
    const sensor = await addPlatformAuthenticator(page, false);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('splash-locked')).toHaveCount(0);
    await expectAccessible(page, 'the splash');

    // Without any sensor the splash stays, saying why, with a way to try again.
    await sensor.remove();
    await page.goto('/');
    await expect(page.getByTestId('splash-retry')).toBeVisible();
    await expectAccessible(page, 'the locked splash');
  });

  test('the wizard, its privacy note, home with one panel and the drawer', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('wizard')).toBeVisible();
    await expectAccessible(page, 'the wizard');

    await page.getByTestId('wizard-privacy').click();
    await expect(page.getByRole('dialog', { name: t('privacy_policy') })).toBeVisible();
    await expectAccessible(page, 'the privacy note');
    await page
      .getByRole('dialog', { name: t('privacy_policy') })
      .getByRole('button', { name: t('accept') })
      .click();

    await recordWizardNumber(page);
    await toHome(page);
    await expectAccessible(page, 'home with one panel');

    await openDrawer(page);
    await expectAccessible(page, 'the open drawer');
  });

  test('home with two panels', async ({ page }) => {
    await startWithStoredPanel(page);
    await storeAnotherPanel(page, 'دستگاه مرکزی 2', '09351234567');
    await expect(page.getByTestId('device-tab')).toHaveCount(2);
    await expectAccessible(page, 'home with two panels');
  });

  test('contacts, the send confirmation and the guide', async ({ page }) => {
    await startWithStoredPanel(page);
    await openFromDrawer(page, 'contacts', 'contacts-list');
    await expectAccessible(page, 'the contacts');

    await page.getByTestId('contact-permission-1').getByRole('combobox').click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await expectAccessible(page, 'the permission letters');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);

    await page.getByTestId('contact-phone-0').pressSequentially('09120000001');
    await page.getByTestId('contacts-save').click();
    await expect(sendConfirmation(page)).toBeVisible();
    await expectAccessible(page, 'the send confirmation');
    await sendConfirmation(page)
      .getByRole('button', { name: t('cancel') })
      .click();

    await page.getByTestId('appbar-help').click();
    await expect(page.getByTestId('guide')).toHaveAttribute('data-page', '5');
    await expectAccessible(page, 'the guide');
  });

  test('inquiry and charge: the status card, the operator question, the waiting snackbar', async ({
    page,
  }) => {
    // With real SMS nothing answers, so the waiting snackbar stays to be looked at.
    await startWithStoredPanel(page, { address: '/?sms=handoff' });
    await openFromDrawer(page, 'inquiryAndCharge', 'inquiry-screen');
    await page.getByTestId('status-card-header').click();
    await expect(page.getByTestId('status-card')).toHaveAttribute('data-expanded', 'true');
    await expectAccessible(page, 'inquiry and charge with the status card open');

    await page.getByTestId('credit-gauge').dispatchEvent('pointerdown');
    await expect(page.getByTestId('choose-operator-dialog')).toBeVisible();
    await expectAccessible(page, 'the operator question');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('cancel') })
      .click();

    await page.getByTestId('inquiry-full-data').click();
    await sendConfirmation(page)
      .getByRole('button', { name: t('accept') })
      .click();
    await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();
    await expect(page.locator('[data-toast]')).toBeVisible();
    await expectAccessible(page, 'the waiting snackbar and a toast');
  });

  test('the demo panel behind its button', async ({ page }) => {
    await startWithStoredPanel(page);
    await page.getByTestId('demo-panel-open').click();
    await expect(page.getByTestId('demo-panel')).toBeVisible();
    await expectAccessible(page, 'the demo panel over the app');
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the demo panel beside the app, with a round trip in its log', async ({ page }) => {
    await startWithStoredPanel(page);
    await page.getByTestId('state-button-active').getByRole('button').click();
    await sendConfirmation(page)
      .getByRole('button', { name: t('accept') })
      .click();
    await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(1);
    await expectAccessible(page, 'the app with the demo panel beside it');
  });
});
