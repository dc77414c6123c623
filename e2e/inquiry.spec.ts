import { expect, test, type Page } from '@playwright/test';
import { confirmSend, finishWizard, panelReceived, tapAfterHandoff, toast } from './support/app_flows';
import { installPageClock, passCooldown } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// The demo panel stands beside the phone; every reply here is its own, from its own state.
test.use({ viewport: { width: 1280, height: 860 } });

async function openInquiryScreen(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-inquiryAndCharge').click();
  await expect(page.getByTestId('credit-gauge')).toBeVisible();
}

/** A fresh start at `address` through the wizard (MCI number), on the inquiry screen. */
async function startOnInquiryScreen(page: Page, address = '/'): Promise<void> {
  await startWithStoredPanel(page, { address: address });
  await openInquiryScreen(page);
}

async function ask(page: Page, button: string): Promise<void> {
  await page.getByTestId(button).click();
  await confirmSend(page, true);
}

test('the full status arrives while the snackbar waits and opens the status card', async ({ page }) => {
  await startOnInquiryScreen(page);
  const card = page.getByTestId('status-card');
  await expect(card).toHaveAttribute('data-expanded', 'false');
  await expect(page.getByTestId('status-value-4')).toHaveCount(0);

  await ask(page, 'inquiry-full-data');
  await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*90#']);

  await expect(card).toHaveAttribute('data-expanded', 'true');
  await expect(page.getByText(t('waiting_for_inquiry'))).toHaveCount(0);
  const state = await page.getByTestId('demo-panel-state').getAttribute('data-state');
  await expect(page.getByTestId('status-value-1')).toHaveText(t(state ?? 'undefiened'));
  await expect(page.getByTestId('status-value-2')).toHaveText(t('connect'));
  await expect(page.getByTestId('status-value-4')).toHaveText('۸۰٪');
  // The status reply carries no credit: the record's 0 is still no credit of the panel's.
  await expect(page.getByTestId('status-value-6')).toHaveText(t('undefiened'));
  await expect(page.getByTestId('status-not-known')).toHaveCount(0);
});

test('before any status reply the card says nothing is known, not that power and siren are cut', async ({
  page,
}) => {
  await startOnInquiryScreen(page);
  await page.getByTestId('status-card-header').click();
  await expect(page.getByTestId('status-not-known')).toHaveText(t('status_not_known_yet'));
  for (const row of ['status-value-2', 'status-value-3', 'status-value-4']) {
    await expect(page.getByTestId(row)).toHaveText(t('undefiened'));
  }
  await expect(page.getByTestId('status-card')).not.toContainText(t('disconnect'));
});

test('the contacts and zones inquiries fill their cards', async ({ page }) => {
  await installPageClock(page);
  await finishWizard(page);
  await page.getByTestId('contact-phone-0').pressSequentially('09120000001');
  await page.getByTestId('contacts-save').click();
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toHaveLength(1);
  await page.getByTestId('appbar-back').click();
  await openInquiryScreen(page);

  await passCooldown(page);
  await ask(page, 'inquiry-contacts');
  await expect(page.getByTestId('inquiry-contact-1')).toContainText('09120000001');
  await expect(page.getByText(t('waiting_for_inquiry'))).toHaveCount(0);

  // The first-run record's conditions, stored untranslated, still read in Persian.
  await expect(page.getByTestId('inquiry-zone-1')).toHaveText(`زون ۱${t('normaly_close')}`);
  await expect(page.getByTestId('zones-card')).not.toContainText('Normaly');

  await passCooldown(page);
  await ask(page, 'inquiry-zones');
  await expect
    .poll(() => panelReceived(page))
    .toEqual(['*6147*31*1*09120000001A#', '*6147*91#', '*6147*92#']);
  await expect(page.getByText(t('waiting_for_inquiry'))).toHaveCount(0);
  await expect(page.getByTestId('inquiry-zone-1')).toContainText(t('normaly_close'));
});

test('the credit inquiry uses the stored operator; the gauge asks for one', async ({ page }) => {
  await startOnInquiryScreen(page);
  await ask(page, 'inquiry-charge');
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*60*140*11#']);
  // 150,000 rials on the demo SIM, read from the operator's Persian answer, stored as tomans.
  await expect(page.getByTestId('credit-amount')).toHaveText(`۱۵٬۰۰۰ ${t('toman')}`);

  // Cancelling the operator dialog sends nothing.
  await page.getByTestId('credit-gauge').dispatchEvent('pointerdown');
  const dialog = page.getByTestId('choose-operator-dialog');
  await expect(dialog).toBeVisible();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('cancel') })
    .click();
  await expect(toast(page, 'choose_operator_desc')).toBeVisible();
  expect(await panelReceived(page)).toHaveLength(1);
});

test('a top-up raises the credit that the next inquiry reads', async ({ page }) => {
  await installPageClock(page);
  await startOnInquiryScreen(page);
  await page.getByTestId('charge-code').pressSequentially('1234567890123456');
  await ask(page, 'do-charge');
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*60*1234567890123456#']);

  await passCooldown(page);
  await page.getByTestId('credit-gauge').dispatchEvent('pointerdown');
  await page.getByTestId('choose-operator-1').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('accept') })
    .click();
  await confirmSend(page, true);
  // The demo SIM's 150,000 rials, plus the 100,000 of a well-formed charge code, in tomans.
  await expect(page.getByTestId('credit-amount')).toHaveText(`۲۵٬۰۰۰ ${t('toman')}`);
});

test('with real SMS, a reply pasted into the app is read', async ({ page }) => {
  await startOnInquiryScreen(page, '/?sms=handoff');

  await ask(page, 'inquiry-full-data');
  // The user comes back from the messaging app once the inquiry has gone; the app awaits its reply.
  await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();
  await page.getByTestId('paste-reply-input').fill('S4:1;1:10100;1:2:18:3;1:80:10;');
  await tapAfterHandoff(page.getByTestId('paste-reply-submit'));
  await expect(page.getByTestId('status-card')).toHaveAttribute('data-expanded', 'true');
  await expect(page.getByTestId('status-value-1')).toHaveText(t('active'));
  await expect(page.getByTestId('status-value-4')).toHaveText('۸۰٪');
});

test('with real SMS, a reply shared into the app after an inquiry is read when the share opens it', async ({
  page,
  context,
}) => {
  await startOnInquiryScreen(page, '/?sms=handoff');
  await ask(page, 'inquiry-full-data');
  await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();

  // The user went to the messaging app; sharing the panel's SMS into the app opens it afresh, with
  // the text in the address. (The first tab is closed: it was left for the messaging app.)
  await page.close();
  const shared = await context.newPage();
  await shared.goto(`/?share_text=${encodeURIComponent('S3:1;1:01000;0:1:9:2;1:45:01;')}`);
  await expect(shared.getByTestId('home-holder')).toBeVisible();
  await expect(shared).not.toHaveURL(/share_text/);
  await openInquiryScreen(shared);
  await shared.getByTestId('status-card-header').click();
  await expect(shared.getByTestId('status-value-1')).toHaveText(t('silent'));
  await expect(shared.getByTestId('status-value-4')).toHaveText('۴۵٪');
});
