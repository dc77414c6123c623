import { expect, test, type Locator, type Page } from '@playwright/test';
import { confirmSend, panelReceived, toast } from './support/app_flows';
import { installPageClock, passCooldown, passToast } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// Wide enough for the demo panel to stand beside the phone, where the tests read what it got.
test.use({ viewport: { width: 1280, height: 860 } });

// Toasts queue up behind one another (the "sent" report of the previous command among them).
const TOAST_WAIT = 15_000;

async function openRelays(page: Page): Promise<void> {
  if (await page.getByTestId('contacts-list').isVisible()) await page.getByTestId('appbar-back').click();
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-manageRelay').click();
  await expect(page.getByTestId('manage-relay-screen')).toBeVisible();
}

const relayButton = (page: Page, relay: number, kind: 'active' | 'trigger' | 'deactive') =>
  page.getByTestId(`relay-${relay}-${kind}`);

async function expectFilled(button: Locator, filled: boolean): Promise<void> {
  await expect(button).toHaveClass(filled ? /action-button--filled/ : /action-button--outlined/);
}

const timeDialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByTestId('trigger-hour') });

/** Opens relay `relay`'s time dialog and types the three fields as given. */
async function typeTime(
  page: Page,
  relay: number,
  [hour, minute, seconds]: readonly string[],
): Promise<void> {
  if ((await timeDialog(page).count()) === 0) await page.getByTestId(`relay-${relay}-trigger-time`).click();
  await page.getByTestId('trigger-hour').fill(hour);
  await page.getByTestId('trigger-minute').fill(minute);
  await page.getByTestId('trigger-seconds').fill(seconds);
  await timeDialog(page)
    .getByRole('button', { name: t('accept') })
    .click();
}

test('switches a relay on, keeps its state across a reload, and pulses it for the stored time', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openRelays(page);
  for (const relay of [0, 1]) {
    await expectFilled(relayButton(page, relay, 'deactive'), true);
    await expectFilled(relayButton(page, relay, 'active'), false);
    await expectFilled(relayButton(page, relay, 'trigger'), false);
  }

  await relayButton(page, 0, 'active').click();
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*20*1*ON#']);
  await expect(page.getByTestId('demo-panel-relay-1')).toHaveAttribute('data-on', 'true');
  await expectFilled(relayButton(page, 0, 'active'), true);
  await expectFilled(relayButton(page, 0, 'deactive'), false);
  await expectFilled(relayButton(page, 1, 'deactive'), true);

  await page.reload();
  await expect(page.getByTestId('home-holder')).toBeVisible();
  await openRelays(page);
  await expectFilled(relayButton(page, 0, 'active'), true);

  await passCooldown(page);
  await relayButton(page, 0, 'trigger').click();
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*20*1*ON#', '*6147*20*1*000002#']);
  await expect(page.getByTestId('demo-panel-relay-1-pulse')).toHaveAttribute('data-pulse', '000002');
  await expect(page.getByTestId('demo-panel-relay-1-pulse')).toContainText('۰۰:۰۰:۰۲');
  // A pulse leaves the relay's switch as it was.
  await expect(page.getByTestId('demo-panel-relay-1')).toHaveAttribute('data-on', 'true');
});

test('stores a trigger time without sending it, and the next pulse carries it', async ({ page }) => {
  await startWithStoredPanel(page);
  await openRelays(page);

  await page.getByTestId('relay-0-trigger-time').click();
  const dialog = timeDialog(page);
  await expect(dialog).toContainText(t('relay1_trigger_time'));
  await expect(dialog.getByText(`${t('hour_colon')}00`)).toBeVisible();
  await expect(dialog.getByText(`${t('minute_colon')}00`)).toBeVisible();
  await expect(dialog.getByText(`${t('seconds_colon')}02`)).toBeVisible();
  // The field itself refuses a third character.
  await page.getByTestId('trigger-hour').pressSequentially('235');
  await expect(page.getByTestId('trigger-hour')).toHaveValue('23');

  await typeTime(page, 0, ['23', '59', '59']);
  await expect(toast(page, 'successfully_recorded')).toBeVisible({ timeout: TOAST_WAIT });
  await expect(dialog).toHaveCount(0);
  // A half-typed time is gone at the next opening, and cancelling stores nothing.
  await page.getByTestId('relay-0-trigger-time').click();
  await expect(dialog.getByText(`${t('hour_colon')}23`)).toBeVisible();
  await expect(page.getByTestId('trigger-hour')).toHaveValue('');
  await page.getByTestId('trigger-hour').fill('01');
  await dialog.getByRole('button', { name: t('cancel') }).click();
  await page.getByTestId('relay-0-trigger-time').click();
  await expect(page.getByTestId('trigger-hour')).toHaveValue('');
  await expect(dialog.getByText(`${t('seconds_colon')}59`)).toBeVisible();
  await dialog.getByRole('button', { name: t('cancel') }).click();
  expect(await panelReceived(page)).toEqual([]);

  await relayButton(page, 0, 'trigger').click();
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*20*1*235959#']);
  await expect(page.getByTestId('demo-panel-relay-1-pulse')).toContainText('۲۳:۵۹:۵۹');
});

test('refuses a faulty trigger time in each field, and both names empty before asking, storing and sending nothing', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openRelays(page);

  // One refusal for each field; the whole table of faulty times is the check's own unit test.
  const refused: [string, string, string, string][] = [
    // A paste longer than the field holds is cut to its two characters, then refused by range.
    ['9'.repeat(5000), '00', '00', 'hour_limit_desc'],
    ['00', '+1', '00', 'time_length_desc'],
    ['12', '30', '', 'insert_time'],
  ];
  for (const [hour, minute, seconds, key] of refused) {
    await typeTime(page, 1, [hour, minute, seconds]);
    await expect(toast(page, key)).toBeVisible({ timeout: TOAST_WAIT });
    // The dialog stays open with what was typed.
    await expect(timeDialog(page)).toBeVisible();
    await expect(page.getByTestId('trigger-hour')).toHaveValue(hour.slice(0, 2));
    await expect(page.getByTestId('trigger-minute')).toHaveValue(minute);
    await passToast(page);
  }
  expect(await panelReceived(page)).toEqual([]);
  // Persian digits as a Persian keyboard types them: stored and later sent as ASCII.
  await typeTime(page, 1, ['۰۱', '۳۰', '۰۵']);
  await expect(timeDialog(page)).toHaveCount(0);
  await expect(toast(page, 'successfully_recorded')).toBeVisible({ timeout: TOAST_WAIT });
  await passToast(page);

  await page.getByTestId('relays-naming').click();
  await expect(page.getByTestId('edit-relay-screen')).toBeVisible();
  const confirmation = page.getByRole('dialog').filter({ hasText: t('save_information') });
  // Both empty is refused before the question opens.
  await page.getByTestId('edit-relay-save').click();
  await expect(toast(page, 'insert_something_desc')).toBeVisible({ timeout: TOAST_WAIT });
  await passToast(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Only relay 2 named, with more than the field holds: relay 1 keeps its name.
  await page.getByTestId('relay-name-field-1').fill('کولر '.repeat(1000));
  await expect(page.getByTestId('relay-name-field-1')).toHaveValue('کولر '.repeat(4));
  await page.getByTestId('relay-name-field-1').fill('کولر #*');
  await page.getByTestId('edit-relay-save').click();
  await confirmation.getByRole('button', { name: t('accept') }).click();
  await expect(toast(page, 'successfully_recorded')).toBeVisible({ timeout: TOAST_WAIT });
  await expect(page.getByTestId('manage-relay-screen')).toBeVisible();
  await expect(page.getByTestId('edit-relay-screen')).toHaveCount(0);
  await expect(page.getByTestId('relay-name-0')).toHaveText('رله ۱');
  await expect(page.getByTestId('relay-name-1')).toHaveText('کولر #*');

  await relayButton(page, 1, 'trigger').click();
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*20*2*013005#']);

  // The naming screen shows the stored names as its labels after a reload.
  await page.reload();
  await expect(page.getByTestId('home-holder')).toBeVisible();
  await openRelays(page);
  await expect(page.getByTestId('relay-name-1')).toHaveText('کولر #*');
  await page.getByTestId('relays-naming').click();
  await expect(page.getByTestId('relay-name-field-0')).toHaveAttribute(
    'placeholder',
    `${t('current_name_colon')}رله ۱`,
  );
  await expect(page.getByTestId('relay-name-field-1')).toHaveAttribute(
    'placeholder',
    `${t('current_name_colon')}کولر #*`,
  );
});

test('sends a chosen stimulation and keeps the stored one when declined', async ({ page }) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openRelays(page);
  const stimulation = (value: number) => page.getByTestId(`stimulation-${value}`);

  await page.getByTestId('relay-more-settings').click();
  await expect(page.getByTestId('stimulation-dialog')).toContainText(t('choose_relay_stimulation_desc'));
  await expectFilled(stimulation(1), true);
  for (const value of [2, 3, 4, 5, 6]) await expectFilled(stimulation(value), false);
  await stimulation(4).click();
  // The dialog is gone before the question.
  await expect(page.getByTestId('stimulation-dialog')).toHaveCount(0);
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*29*1*4#']);
  await expect(page.getByTestId('demo-panel-stimulation')).toHaveAttribute('data-value', '4');
  await expect(page.getByTestId('demo-panel-stimulation')).toContainText(t('24_hour'));

  await passCooldown(page);
  await page.getByTestId('relay-more-settings').click();
  await expectFilled(stimulation(4), true);
  await expectFilled(stimulation(1), false);
  await stimulation(5).click();
  await confirmSend(page, false);
  await page.getByTestId('relay-more-settings').click();
  await expectFilled(stimulation(4), true);
  await expectFilled(stimulation(5), false);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('cancel') })
    .click();

  // Refused within the cooldown: the dialog closes all the same, and nothing changes.
  await relayButton(page, 0, 'active').click();
  await confirmSend(page, true);
  // The button looks unavailable within the cooldown (aria-disabled), which Playwright would wait
  // out; a finger does not.
  await page.getByTestId('relay-more-settings').click({ force: true });
  await stimulation(6).click();
  await expect(toast(page, 'sms_cooldown')).toBeVisible({ timeout: TOAST_WAIT });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*29*1*4#', '*6147*20*1*ON#']);
  await expect(page.getByTestId('demo-panel-stimulation')).toHaveAttribute('data-value', '4');
});
