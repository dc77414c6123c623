import { expect, test, type Page } from '@playwright/test';
import { Device } from '../src/models/device';
import { confirmSend, openFromDrawer, panelReceived, toast } from './support/app_flows';
import { installPageClock, passCooldown, passToast } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// Wide enough for the demo panel to stand beside the phone.
test.use({ viewport: { width: 1280, height: 860 } });

const FIRST = '09121234567';

/** From the contacts screen the wizard leads to, over the drawer, to the device screen. */
const openDeviceScreen = (page: Page) => openFromDrawer(page, 'aedDevice', 'aed-device-screen');

async function addPanel(page: Page, name: string, phone: string): Promise<void> {
  await openDeviceScreen(page);
  await page.getByTestId('device-name').fill(name);
  await page.getByTestId('device-phone').pressSequentially(phone);
  await page.getByTestId('aed-add').click();
  await confirmSend(page, true);
  await expect(page.getByTestId('contacts-list')).toBeVisible();
}

const tabs = (page: Page) => page.getByTestId('device-tab');

// Toasts queue up behind one another (the "sent" report of the previous command among them).
const TOAST_WAIT = 15_000;

async function removeSelected(page: Page): Promise<void> {
  await openDeviceScreen(page);
  await page.getByTestId('aed-remove').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('accept') })
    .click();
}

test('adds a panel that learns its operator, opens its contacts, and keeps two tabs across a reload', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page, { phone: FIRST });
  await openDeviceScreen(page);
  await page.getByTestId('device-name').fill('انبار');
  const phone = page.getByTestId('device-phone');
  // Persian digits as a Persian keyboard types them.
  await phone.pressSequentially('۰۹۳');
  await expect(page.getByTestId('operator-card-irancell')).toHaveAttribute('data-selected', 'true');
  await expect(phone).toBeFocused();
  await phone.pressSequentially('۵۱۲۳۴۵۶۷');
  await expect(phone).toHaveValue('09351234567');
  // The contacts screen's hint is read, so the report of the add is not queued behind it.
  await passToast(page);

  await page.getByTestId('aed-add').click();
  await confirmSend(page, true);
  await expect(toast(page, 'device_added')).toBeVisible();
  await expect(page.getByTestId('contacts-list')).toBeVisible();
  // The contacts screen is the new panel's, and the demo panel shows what the new panel heard.
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*O3#']);
  await expect(page.getByTestId('demo-panel')).toContainText(t('irancell'));

  await page.getByTestId('appbar-back').click();
  await expect(tabs(page)).toHaveCount(2);
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await page.reload();
  await expect(page.getByTestId('home-holder')).toBeVisible();
  await expect(tabs(page)).toHaveText(['دستگاه مرکزی ۱', 'انبار']);
});

test('refuses a faulty add in each field before anything is sent, and a declined confirmation stores nothing', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page, { phone: FIRST });
  await openDeviceScreen(page);
  // One refusal for each field; the whole table of faulty adds is the screen's unit test. The
  // screen opens with no operator picked, which the first case needs.
  const cases: [string, string, string | null, string][] = [
    // A prefix no operator has: the number tells none, and none was picked.
    ['انبار', '08012345678', null, 'choose_operator_desc'],
    ['ab', '09351234567', 'irancell', 'device_name_length'],
    ['انبار', '0935123456', 'irancell', 'wrong_device_phone'],
  ];
  for (const [name, number, operator, key] of cases) {
    await page.getByTestId('device-name').fill(name);
    await page.getByTestId('device-phone').fill(number);
    if (operator) await page.getByTestId(`operator-card-${operator}`).click();
    await page.getByTestId('aed-add').click();
    await expect(toast(page, key)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('device-name')).toHaveValue(name);
    await passToast(page);
  }
  expect(await panelReceived(page)).toEqual([]);
  // Frame characters never get into the field.
  await page.getByTestId('device-phone').fill('');
  await page.getByTestId('device-phone').pressSequentially('0935#12*3456;7');
  await expect(page.getByTestId('device-phone')).toHaveValue('09351234567');

  await page.getByTestId('device-name').fill('انبار');
  await page.getByTestId('aed-add').click();
  await confirmSend(page, false);
  await expect(page.getByTestId('aed-device-screen')).toBeVisible();
  await page.getByTestId('appbar-back').click();
  await page.getByTestId('drawer-close').click();
  await expect(tabs(page)).toHaveCount(0);
});

test('edits the name alone, refuses a number another panel has before asking, and keeps the last panel', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page, { phone: FIRST });
  await addPanel(page, 'انبار', '09351234567');
  // Right after an add, the next one waits for the cooldown, before any question.
  await openDeviceScreen(page);
  await page.getByTestId('device-name').fill('باغ');
  await page.getByTestId('device-phone').fill('09221234567');
  await page.getByTestId('operator-card-mci').click();
  // The report of the add is read; a toast is 3 s, far inside the cooldown.
  await passToast(page);
  await page.getByTestId('aed-add').click();
  await expect(toast(page, 'sms_cooldown')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await passCooldown(page);

  // The new panel is selected: the edit screen is about it, and opens with what is stored.
  await page.getByTestId('aed-edit').click();
  await expect(page.getByTestId('edit-device-name')).toHaveValue('انبار');
  await expect(page.getByTestId('edit-device-phone')).toHaveValue('09351234567');
  const edits: [string, string, string][] = [
    ['', '09351234567', 'name_length_limit'],
    ['a', '09351234567', 'name_length_limit'],
    ['انبار', '0935123456', 'new_phone_wrong'],
    ['انبار', FIRST, 'device_exist'],
    // A name is how the tabs and every confirmation tell panels apart: another panel's is refused.
    [Device.withDefaults().deviceName, '09351234567', 'device_exist'],
  ];
  for (const [name, number, key] of edits) {
    await page.getByTestId('edit-device-name').fill(name);
    await page.getByTestId('edit-device-phone').fill(number);
    await page.getByTestId('edit-device-save').click();
    // Refused before the question: no dialog opens.
    await expect(toast(page, key)).toBeVisible({ timeout: TOAST_WAIT });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('edit-device-screen')).toBeVisible();
    await passToast(page);
  }

  await page.getByTestId('edit-device-phone').fill('09351234567');
  await page.getByTestId('edit-device-name').fill('باغ');
  await page.getByTestId('edit-device-save').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('accept') })
    .click();
  await expect(toast(page, 'device_successfully_editted')).toBeVisible({ timeout: TOAST_WAIT });
  await passToast(page);
  await expect(page.getByTestId('aed-device-screen')).toBeVisible();
  await page.getByTestId('appbar-back').click();
  await page.getByTestId('drawer-close').click();
  await expect(tabs(page)).toHaveText(['دستگاه مرکزی ۱', 'باغ']);

  // Removing the new panel leaves the first, and home shows again; the first cannot go.
  await removeSelected(page);
  await expect(toast(page, 'device_removed_desc')).toBeVisible({ timeout: TOAST_WAIT });
  await passToast(page);
  await expect(page.getByTestId('aed-device-screen')).toHaveCount(0);
  await openDeviceScreen(page);
  await page.getByTestId('aed-remove').click();
  await expect(toast(page, 'cannot_remove_last_device')).toBeVisible({ timeout: TOAST_WAIT });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('aed-device-screen')).toBeVisible();
  await page.getByTestId('appbar-back').click();
  await page.getByTestId('drawer-close').click();
  await expect(tabs(page)).toHaveCount(0);
});

test('with three panels, removing the second leaves the first selected, and arming reaches it', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page, { phone: FIRST });
  await addPanel(page, 'انبار', '09351234567');
  await passCooldown(page);
  await addPanel(page, 'باغ', '09221234567');
  await passCooldown(page);
  await page.getByTestId('appbar-back').click();
  await page.getByTestId('drawer-close').click();
  await tabs(page).nth(1).click();
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');

  await removeSelected(page);
  await expect(page.getByTestId('aed-device-screen')).toHaveCount(0);
  await page.getByTestId('drawer-close').click();
  await expect(tabs(page)).toHaveText(['دستگاه مرکزی ۱', 'باغ']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');

  // The first page is the selected panel's, on screen after the removal.
  await page.getByTestId('device-page').first().getByTestId('state-button-active').click();
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*11#']);
  await expect(page.getByTestId('demo-panel')).toContainText(FIRST);
});
