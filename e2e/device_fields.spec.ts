/*
 * Follows a panel's name, number and operator through the wizard, the add screen, the edit screen
 * and removal. A number's prefix selects an operator card until the user picks one by hand, after
 * which the pick holds. The tests read results back by opening the edit screen again, from the
 * demo panel's log, or after a reload. Refused input has to answer with a toast and no dialog, and
 * toasts queue, so tests that expect several pass the earlier one first.
 */
import { expect, test, type Page } from '@playwright/test';
import { Device } from '../src/models/device';
import { confirmSend, openFromDrawer, sendConfirmation, storeAnotherPanel, toast } from './support/app_flows';
import { expectAccessible } from './support/axe';
import { installPageClock, passToast } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// At this width the demo panel lies behind a button, which is why this file reads the log with its
// own helper.
test.use({ viewport: { width: 412, height: 800 } });

/**
 * The two numbers differ in prefix: 0912 selects the mci card and 0935 the irancell one, so
 * swapping them shows whether the operator follows.
 */
const FIRST = '09121234567';
const IRANCELL = '09351234567';

// Covered screens stay mounted: the cards of the screen on top are the visible ones.
const card = (page: Page, operator: string) =>
  page.getByTestId(`operator-card-${operator}`).filter({ visible: true });

async function expectChosen(page: Page, operator: string): Promise<void> {
  // Checks all three cards, not just the expected one, so a second card left selected fails too.
  // For irancell the attributes must read false, true, false.
  for (const other of ['mci', 'irancell', 'rightel']) {
    await expect(card(page, other)).toHaveAttribute('data-selected', String(other === operator));
  }
}

/** From home or the contacts screen, over the drawer, to the device screen. */
const openDeviceScreen = (page: Page) => openFromDrawer(page, 'aedDevice', 'aed-device-screen');

async function openEditScreen(page: Page): Promise<void> {
  await openDeviceScreen(page);
  await page.getByTestId('aed-edit').click();
  await expect(page.getByTestId('edit-device-screen')).toBeVisible();
}

/** What the demo panel received, oldest first; on a phone its log sits behind a button. */
async function panelReceived(page: Page): Promise<string[]> {
  // Reads the log once without waiting, so a caller that expects a message has to poll. The panel
  // is closed again before returning, since it covers the controls used next.
  await page.getByTestId('demo-panel-open').click();
  const entries = page.locator('[data-testid="demo-panel-log-entry"][data-direction="received"]');
  const texts = await entries.getByTestId('demo-panel-log-text').allTextContents();
  await page.getByTestId('demo-panel-close').click();
  // The log shows the newest entry first; reversing it gives the order of arrival.
  return texts.reverse();
}

test('a number pasted into the wizard over a typed one is stored with its own operator', async ({ page }) => {
  await page.goto('/');
  const phone = page.getByTestId('wizard-phone');
  // Four digits are enough to select an operator, so the paste below has to replace a choice
  // already made.
  await phone.pressSequentially('0912');
  await expectChosen(page, 'mci');
  // fill replaces the whole value in one input event, as a paste does, instead of key by key.
  await phone.fill(IRANCELL);
  await expectChosen(page, 'irancell');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('record') })
    .click();
  await expect(page.getByTestId('contacts-list')).toBeVisible();

  // The edit screen opens on what is stored: the pasted number and its operator.
  await openEditScreen(page);
  await expect(page.getByTestId('edit-device-phone')).toHaveValue(IRANCELL);
  await expectChosen(page, 'irancell');
});

test('a pasted number on the add screen is announced and stored with its operator, and listed in its history', async ({
  page,
}) => {
  await startWithStoredPanel(page, { phone: FIRST });
  await openDeviceScreen(page);
  await expectAccessible(page, 'the device screen');
  await page.getByTestId('device-name').fill('انبار');
  const phone = page.getByTestId('device-phone');
  await phone.pressSequentially('091');
  await expectChosen(page, 'mci');
  // Persian digits, pasted whole.
  await phone.fill('۰۹۳۵۱۲۳۴۵۶۷');
  // The field turns the pasted Persian digits into Latin ones, and the operator is chosen from the
  // same number.
  await expect(phone).toHaveValue(IRANCELL);
  await expectChosen(page, 'irancell');

  await page.getByTestId('aed-add').click();
  await confirmSend(page, true);
  await expect(toast(page, 'device_added')).toBeVisible();
  await expect(page.getByTestId('contacts-list')).toBeVisible();
  // Exactly one message: the announcement of the operator, sent for the panel being added.
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*O3#']);

  await openEditScreen(page);
  // The edit screen shows the current panel, so finding the new name here also proves that adding
  // a panel makes it current.
  await expect(page.getByTestId('edit-device-name')).toHaveValue('انبار');
  await expectChosen(page, 'irancell');

  // Back over the device screen to the drawer it was opened from.
  const back = page.getByTestId('appbar-back').filter({ visible: true });
  await back.click();
  // Waits for the upper screen to go; until then the visible back button could still be its own,
  // and the second press would not reach the device screen.
  await expect(page.getByTestId('edit-device-screen')).toHaveCount(0);
  await back.click();
  await page.getByTestId('drawer-item-history').click();
  const entry = page.getByTestId('history-entry');
  // One entry only: this panel's history holds its own announcement and nothing else.
  await expect(entry).toHaveCount(1);
  await expect(entry.getByTestId('history-entry-title')).toContainText(t('command_operator'));
  await expect(entry.getByTestId('history-entry-body')).toHaveText('O3');
});

test('a hand-picked operator survives a later change of number, on the add and the edit screen', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page, { phone: FIRST });
  await openDeviceScreen(page);
  const phone = page.getByTestId('device-phone');
  await phone.fill(IRANCELL);
  await expectChosen(page, 'irancell');
  // From here the operator is the user's own choice: the 0912 number typed next would otherwise
  // select mci, yet rightel must stay.
  await card(page, 'rightel').click();
  await phone.fill('09121112233');
  await expectChosen(page, 'rightel');

  await page.getByTestId('aed-edit').click();
  const editPhone = page.getByTestId('edit-device-phone');
  // The edit screen takes its operator from the stored panel, not from the pick made on the add
  // screen beneath it, which was never saved.
  await expectChosen(page, 'mci');
  // Nothing has been picked by hand on this screen yet, so the 0922 prefix still moves the choice
  // to rightel.
  await editPhone.fill('09221234567');
  await expectChosen(page, 'rightel');
  await card(page, 'irancell').click();
  // A 0912 number again, which would select mci if the pick just made did not hold.
  await editPhone.fill('09121234500');
  await expectChosen(page, 'irancell');
  // The wizard's toast is read: the report of the edit is the one on screen.
  await passToast(page);
  await page.getByTestId('edit-device-save').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('accept') })
    .click();
  await expect(toast(page, 'device_successfully_editted')).toBeVisible();
  // Opening the screen again reads back what was saved: the new number together with an operator
  // its prefix would not give.
  await page.getByTestId('aed-edit').click();
  await expect(editPhone).toHaveValue('09121234500');
  await expectChosen(page, 'irancell');
});

test('the edit screen opens with the stored name and number, and an emptied field is refused with no question', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page, { phone: FIRST });
  await openEditScreen(page);
  const name = page.getByTestId('edit-device-name');
  const phone = page.getByTestId('edit-device-phone');
  // The name comes from the model's defaults, so this check follows them if they change.
  await expect(name).toHaveValue(Device.withDefaults().deviceName);
  await expect(phone).toHaveValue(FIRST);
  await expectAccessible(page, 'the edit screen');

  // Typed name, typed number and the key of the toast expected: an empty name, an empty number,
  // then one that is too short.
  const refusals: [string, string, string][] = [
    ['', FIRST, 'name_length_limit'],
    ['باغ', '', 'insert_device_phone'],
    ['باغ', '0912123', 'new_phone_wrong'],
  ];
  for (const [typedName, typedPhone, key] of refusals) {
    // The toast before is read, so this one shows at once instead of queueing behind it.
    await passToast(page);
    await name.fill(typedName);
    await phone.fill(typedPhone);
    await page.getByTestId('edit-device-save').click();
    await expect(toast(page, key)).toBeVisible();
    // A count of zero passes at once, so it is checked after the toast, when the press has
    // certainly been answered. The screen stays open, and the next round refills the same fields.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  // Only the name changed: the number stays as stored.
  await passToast(page);
  await name.fill('باغ');
  await phone.fill(FIRST);
  // The unchanged number is accepted again: a panel's own stored number does not stop its edit.
  await page.getByTestId('edit-device-save').click();
  const question = page.getByRole('dialog', { name: t('edit_device_info') });
  await expect(question).toBeVisible();
  await expectAccessible(page, 'the edit question');
  await question.getByRole('button', { name: t('accept') }).click();
  await expect(toast(page, 'device_successfully_editted')).toBeVisible();
  // Opens the editor again, so the values checked come from the stored panel and not from fields
  // left over from typing.
  await page.getByTestId('aed-edit').click();
  await expect(name).toHaveValue('باغ');
  await expect(phone).toHaveValue(FIRST);
});

test('the add screen says what is missing with no question, and a declined announcement adds nothing and says so', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page, { phone: FIRST });
  await openDeviceScreen(page);
  // The name is left empty first, then the number; only the third attempt has both and reaches the
  // confirmation.
  await page.getByTestId('device-phone').fill(IRANCELL);
  await page.getByTestId('aed-add').click();
  await expect(toast(page, 'device_name_length')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await passToast(page);
  await page.getByTestId('device-name').fill('انبار');
  await page.getByTestId('device-phone').fill('');
  await page.getByTestId('aed-add').click();
  await expect(toast(page, 'insert_device_phone')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await passToast(page);
  await page.getByTestId('device-phone').fill(IRANCELL);
  await page.getByTestId('aed-add').click();
  // The dialog names the panel about to be added, not the current one.
  await expect(sendConfirmation(page)).toContainText('انبار');
  await confirmSend(page, false);
  await expect(toast(page, 'device_not_added')).toBeVisible();
  // Declining keeps the user on the add screen, where accepting leads on to the contacts.
  await expect(page.getByTestId('aed-device-screen')).toBeVisible();
  expect(await panelReceived(page)).toEqual([]);
  // The reload checks storage as well: a panel saved in spite of the refusal would bring up the
  // tabs, which are absent while there is only one.
  await page.reload();
  await expect(page.getByTestId('home-holder')).toBeVisible();
  await expect(page.getByTestId('device-tab')).toHaveCount(0);
});

test('the only panel is refused with no question; the question names the panel to remove', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page, { phone: FIRST });
  await openDeviceScreen(page);
  await page.getByTestId('aed-remove').click();
  await expect(toast(page, 'cannot_remove_last_device')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A second panel makes removal possible. Its name is stored with a Latin 2, while the question
  // below must show it with the Persian ۲.
  await storeAnotherPanel(page, 'مغازه 2', IRANCELL);
  await openDeviceScreen(page);
  await page.getByTestId('aed-remove').click();
  const question = page.getByRole('dialog', { name: t('remove_current_device') });
  // The second panel is the current one by now, so it is the one the question has to name.
  await expect(question).toContainText(t('remove_device_question').replace('{panel}', 'مغازه ۲'));
  await expectAccessible(page, 'the removal question');
  await question.getByRole('button', { name: t('accept') }).click();
  await expect(toast(page, 'device_removed_desc')).toBeVisible();
  // Accepting also closes the device screen and leaves the drawer, which must be shut before home
  // can be checked.
  await expect(page.getByTestId('aed-device-screen')).toHaveCount(0);
  await page.getByTestId('drawer-close').click();
  // With one panel left the tabs disappear again, which shows that the removal reached the home
  // screen.
  await expect(page.getByTestId('device-tab')).toHaveCount(0);
});
