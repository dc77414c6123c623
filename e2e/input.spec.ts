/*
 * Drives the app's text fields with typed, pasted and inserted text, and checks both what each
 * field keeps and what comes out further on: the commands in the demo panel's log, or the device
 * row in the app's database. Phone numbers, over-long text and replies to an inquiry each follow
 * that path from field to result. A refusal is proved in two parts, by what the user is shown and
 * by nothing having been sent or stored. Tests that reach the inquiry screen must be on home
 * first, because the drawer opens from there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { confirmSend, finishWizard, panelReceived, tapAfterHandoff, toast } from './support/app_flows';
import { queryAppDatabase } from './support/app_storage';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// The demo panel stands beside the phone, where the tests read what it got.
test.use({ viewport: { width: 1280, height: 860 }, permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * A status reply of 30 characters that the app accepts as it stands; its "80" is what
 * `status-value-4` later shows as ۸۰.
 */
const STATUS = 'S4:1;1:10100;1:2:18:3;1:80:10;';
const LONG = 5000;
// Toasts show one at a time, three seconds each, so one said after the wizard's and the send's
// waits its turn.
const QUEUED = { timeout: 15_000 };

/** Pastes `text` over what `field` holds, through the clipboard as the user does, input limits and all. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // The text is passed as an argument because the callback runs in the browser, where this
  // function's variables don't exist. Writing it relies on the clipboard permission granted above.
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}

// After the hand-off (see `tapAfterHandoff`) text goes in as one insertion, what a paste is to the page.
async function insert(field: Locator, text: string): Promise<void> {
  await field.focus();
  // Goes in at the caret of the focused element without key events and replaces nothing, so a
  // field that still holds text must be cleared by the caller first.
  await field.page().keyboard.insertText(text);
}

/** A command that must not arrive gives nothing to wait for: a pause longer than the panel's delivery. */
async function nothingArrives(page: Page): Promise<void> {
  // The pause has to come first: a count of 0 is true at once, before a late command could show.
  // It also needs a log that was empty from the start, so it suits only a test that has sent
  // nothing yet.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);
}

async function openInquiryScreen(page: Page): Promise<void> {
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-inquiryAndCharge').click();
  await expect(page.getByTestId('credit-gauge')).toBeVisible();
}

test.describe('phone numbers', () => {
  test('the wizard takes a number typed in Persian digits as ASCII, stores it so and sends to it', async ({
    page,
  }) => {
    await page.goto('/');
    const phone = page.getByTestId('wizard-phone');
    await phone.pressSequentially('۰۹۱۲۱۲۳۴۵۶۷');
    await expect(phone).toHaveValue('09121234567');
    // The operator is known from the number's start, whichever digits it was typed in.
    await expect(page.getByTestId('operator-card-mci')).toHaveAttribute('data-selected', 'true');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('record') })
      .click();
    await expect(page.getByTestId('contacts-list')).toBeVisible();

    await page.getByTestId('appbar-back').click();
    await page.getByTestId('state-button-active').getByRole('button').click();
    await confirmSend(page, true);
    await expect(page.getByTestId('demo-panel-state')).toHaveAttribute('data-state', 'active');
    await expect(page.getByTestId('demo-panel')).toContainText('09121234567');
    // Read once, without polling: the panel's state has already changed, so the command is in.
    // Comparing the whole list also shows that nothing else was sent.
    expect(await panelReceived(page)).toEqual(['*6147*11#']);

    // One statement gives one list of rows, hence the destructuring; the comparison below then
    // also proves that a single device is stored.
    const [devices] = await queryAppDatabase(page, [{ sql: 'SELECT devicePhone FROM device' }]);
    expect(devices).toEqual([{ devicePhone: '09121234567' }]);
  });

  test('a number pasted with its "+98", marks and blanks is taken whole, in the wizard and for a contact', async ({
    page,
  }) => {
    await page.goto('/');
    const wizardPhone = page.getByTestId('wizard-phone');
    await paste(page, wizardPhone, '+989121234567');
    await expect(wizardPhone).toHaveValue('09121234567');
    // The operator is guessed while the number is typed, not from a paste.
    await page.getByTestId('operator-card-mci').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('record') })
      .click();
    await expect(page.getByTestId('contacts-list')).toBeVisible();

    const contactPhone = page.getByTestId('contact-phone-1');
    // Wrapped in a left-to-right and a right-to-left mark. Without marks and blanks it is
    // +989120000002, and "+98" becomes "0", giving 09120000002.
    await paste(page, contactPhone, '\u200e+98 912 000 0002\u200f ');
    await expect(contactPhone).toHaveValue('09120000002');
    await page.getByTestId('contacts-save').click();
    await confirmSend(page, true);
    // Fields count from 0 and the command from 1, so `contact-phone-1` is sent as `*2*`.
    await expect.poll(() => panelReceived(page)).toEqual(['*6147*31*2*09120000002A#']);
    await expect(page.getByTestId('demo-panel')).toContainText('09121234567');
  });

  test('the contacts screen lets no frame character in and refuses a number that is none, sending nothing', async ({
    page,
  }) => {
    await finishWizard(page);
    const phone = (slot: number) => page.getByTestId(`contact-phone-${slot}`);

    // A disarm pasted as a number is refused whole; typed, only its digits go in.
    await paste(page, phone(0), '*6147*10#');
    await expect(phone(0)).toHaveValue('');
    // Dropping "#", "*", "D" and ";" key by key leaves 6147 and 10, which join to 614710.
    await phone(1).pressSequentially('#*6147*10#D;');
    await expect(phone(1)).toHaveValue('614710');

    await phone(1).fill('');
    // Digits alone pass the field, so this number is stopped only on saving, before the send
    // dialog opens.
    await phone(1).pressSequentially('123');
    await page.getByTestId('contacts-save').click();
    await expect(toast(page, 'contact_phone_wrong')).toBeVisible(QUEUED);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await nothingArrives(page);
  });
});

test('5,000 characters pasted into any field break nothing', async ({ page }) => {
  const errors: Error[] = [];
  // Attached before the first load so that errors during start-up are caught too; they are
  // collected here and compared with an empty list at the end.
  page.on('pageerror', (error) => errors.push(error));
  await page.goto('/');
  const wizardPhone = page.getByTestId('wizard-phone');
  await paste(page, wizardPhone, '۹'.repeat(LONG));
  await expect(wizardPhone).toHaveValue('');
  // Typed rather than pasted, since typing also picks the operator and the form can be recorded
  // without touching a card.
  await wizardPhone.pressSequentially('09121234567');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('record') })
    .click();
  await expect(page.getByTestId('contacts-list')).toBeVisible();

  const name = page.getByTestId('contact-name-0');
  await paste(page, name, 'ن'.repeat(LONG));
  // A name is cut to its first 40 characters, whereas a phone number that is too long is refused
  // whole.
  await expect(name).toHaveValue('ن'.repeat(40));
  const phone = page.getByTestId('contact-phone-0');
  // 1,000 repeats of three characters with a valid number behind them: the field must stay empty,
  // not pick out the number at the end.
  await paste(page, phone, `${'*#;'.repeat(LONG / 5)}09120000001`);
  await expect(phone).toHaveValue('');
  // All digits, so only the length can be the ground for refusal.
  await paste(page, phone, '1'.repeat(LONG));
  await expect(phone).toHaveValue('');
  await phone.pressSequentially('09120000001');

  await page.getByTestId('contacts-save').click();
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*31*1*09120000001A#']);

  await page.getByTestId('appbar-back').click();
  await openInquiryScreen(page);
  const code = page.getByTestId('charge-code');
  await paste(page, code, '1'.repeat(LONG));
  await expect(code).toHaveValue('');
  // Short enough, but not plain digits: it is refused whole, not reduced to 614710.
  await paste(page, code, '*6147*10#');
  await expect(code).toHaveValue('');
  expect(errors).toEqual([]);
});

test.describe('replies brought in by hand', () => {
  // Leaves an inquiry sent and still unanswered, the state both tests below start from.
  async function askForStatus(page: Page): Promise<void> {
    await startWithStoredPanel(page, { address: '/?sms=handoff' });
    await openInquiryScreen(page);
    await page.getByTestId('inquiry-full-data').click();
    await confirmSend(page, true);
    await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();
  }

  test('with real SMS, a paste over the limit or that is no reply is refused with a word, and the waiting goes on', async ({
    page,
  }) => {
    await askForStatus(page);
    const field = page.getByTestId('paste-reply-input');
    const card = page.getByTestId('status-card');

    // Cut at the limit, the status in front of the padding would still be read.
    await insert(field, `${STATUS}${' x'.repeat(600)}`);
    // 30 characters plus 1,200 of padding. The refusal answers the insertion itself, with no tap
    // on submit, and empties the field.
    await expect(toast(page, 'reply_too_long')).toBeVisible(QUEUED);
    await expect(field).toHaveValue('');

    await insert(field, 'salam, ready');
    await tapAfterHandoff(page.getByTestId('paste-reply-submit'));
    await expect(toast(page, 'not_reply_to_inquiry')).toBeVisible(QUEUED);
    await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();
    await expect(card).toHaveAttribute('data-expanded', 'false');

    // Clears the refused text, which `insert` would otherwise add to.
    await field.fill('');
    await insert(field, STATUS);
    await tapAfterHandoff(page.getByTestId('paste-reply-submit'));
    await expect(card).toHaveAttribute('data-expanded', 'true');
    await expect(page.getByTestId('status-value-4')).toHaveText(/۸۰/);
    await expect(page.getByText(t('waiting_for_inquiry'))).toHaveCount(0);
  });

  test('with real SMS, a reply shared into the app over the limit is refused whole with a word', async ({
    page,
    context,
  }) => {
    await askForStatus(page);
    await page.close();
    // A page of the same context shares its storage, so the stored panel is still there when the
    // share opens the app.
    const shared = await context.newPage();
    await shared.goto(`/?share_text=${encodeURIComponent(`${STATUS}${' x'.repeat(600)}`)}`);
    await expect(shared.getByTestId('home-holder')).toBeVisible();
    await expect(toast(shared, 'reply_too_long')).toBeVisible();
    await expect(shared).not.toHaveURL(/share_text/);

    // Nothing of it was read: the status it starts with is not stored.
    const [devices] = await queryAppDatabase(shared, [{ sql: 'SELECT batteryAmount FROM device' }]);
    // The row still holds -1, not the 80 that the status carries.
    expect(devices).toEqual([{ batteryAmount: -1 }]);
  });
});
