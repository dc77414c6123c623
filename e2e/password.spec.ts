/*
 * Exercises the password screen: changing the panel's password by a command, setting only the
 * password the app keeps for it, and switching the app's lock on. Each outcome is checked where it
 * lands: in the toast or dialog, in what the demo panel received, and in the row stored in the
 * app's database. The stored panel starts with the password 6147, which the tests use as the old
 * one. Tests that reload the app must open the password screen again before going on.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmSend, panelReceived, toast } from './support/app_flows';
import { queryAppDatabase } from './support/app_storage';
import { addPlatformAuthenticator } from './support/authenticator';
import { installPageClock, passCooldown, passToast } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// Wide enough for the demo panel to stand beside the phone, where the tests read what it got.
test.use({ viewport: { width: 1280, height: 860 } });

// Toasts queue up behind one another (the "sent" report of the previous command among them).
const TOAST_WAIT = 15_000;

/**
 * The drawer opens from home, so a contacts list that is showing is left first. isVisible answers
 * at once, so a start that shows home costs no wait.
 */
async function openPasswordScreen(page: Page): Promise<void> {
  if (await page.getByTestId('contacts-list').isVisible()) await page.getByTestId('appbar-back').click();
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-passwordSettings').click();
  await expect(page.getByTestId('password-setting-screen')).toBeVisible();
}

/**
 * The screen has several dialogs; the old password field is what sets this one apart from the
 * app's own password dialog and the confirmations.
 */
const changeDialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByTestId('old-pass') });

/** Types the three fields of the change dialog, opening it when it is not open, and accepts. */
async function typeChange(page: Page, [old, typedNew, repeated]: readonly string[]): Promise<void> {
  // A refused entry leaves the dialog open over the button that opens it, so the button is clicked
  // only when there is no dialog. Filling replaces whatever a field still holds.
  if ((await changeDialog(page).count()) === 0) await page.getByTestId('change-device-pass').click();
  await page.getByTestId('old-pass').fill(old);
  await page.getByTestId('new-pass').fill(typedNew);
  await page.getByTestId('re-new-pass').fill(repeated);
  await changeDialog(page)
    .getByRole('button', { name: t('accept') })
    .click();
}

/**
 * Returns all the rows of the single statement, so comparing with a one-item list also shows that
 * one panel is stored.
 */
async function storedPassword(page: Page): Promise<unknown> {
  const [rows] = await queryAppDatabase(page, [{ sql: 'SELECT devicePassword FROM device' }]);
  return rows;
}

// Each entry breaks one rule only: 6148 is not the stored 6147, 12*4 has four characters but one
// is no digit, and 1235 does not repeat 1234.
test('refuses a wrong entry in each field, sending nothing and keeping what was typed', async ({ page }) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openPasswordScreen(page);
  // One refusal for each field; the whole table, and the order the checks go in, is the unit test's.
  for (const [fields, key] of [
    [['6148', '1234', '1234'], 'old_pass_wrong'],
    [['6147', '12*4', '12*4'], 'pass_length_desc'],
    [['6147', '1234', '1235'], 're_new_pass_correction'],
  ] as const) {
    await typeChange(page, fields);
    await expect(toast(page, key).first()).toBeVisible({ timeout: TOAST_WAIT });
    await expect(changeDialog(page)).toBeVisible();
    await expect(page.getByTestId('old-pass')).toHaveValue(fields[0]);
    await expect(page.getByTestId('new-pass')).toHaveValue(fields[1]);
    await expect(page.getByTestId('re-new-pass')).toHaveValue(fields[2]);
    // The toast is let go before the next entry, so that it cannot be taken for the next refusal.
    await passToast(page);
  }
  // A fifth character is not taken, so five typed give four: the same password, refused as such.
  await page.getByTestId('new-pass').fill('');
  // Typed key by key, as a user would, so that the field's limit acts on the fifth key. The field
  // was emptied first because it still held 1234 from the last entry.
  await page.getByTestId('new-pass').pressSequentially('12345');
  await expect(page.getByTestId('new-pass')).toHaveValue('1234');
  await expect(page.getByTestId('new-pass')).toHaveAttribute('type', 'password');

  await changeDialog(page)
    .getByRole('button', { name: t('cancel') })
    .click();
  await expect(changeDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);
  // Neither the refusals nor the cancel may have written anything.
  expect(await storedPassword(page)).toEqual([{ devicePassword: '6147' }]);
});

// The change itself goes out as *6147*40*1234#, with the old password in front; the next command,
// *1234*11#, already carries the new one.
test('a new password reaches the panel framed with the old one, and frames every later command', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openPasswordScreen(page);

  // Declined: nothing leaves the phone (a real pause, longer than the demo panel's delivery delay).
  await typeChange(page, ['6147', '1234', '1234']);
  await confirmSend(page, false);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);

  // Persian and Latin digits count as the same: the repeated entry matches, and the command is
  // sent with Latin digits.
  await typeChange(page, ['۶۱۴۷', '۱۲۳۴', '1234']);
  await confirmSend(page, true);
  // The demo panel delivers after a delay, so what it received is polled.
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*40*1234#']);
  await expect(page.getByTestId('demo-panel')).toContainText('1234');

  // After a reload the password can come only from storage, so the next command shows that the new
  // one was saved.
  await page.reload();
  await expect(page.getByTestId('home-holder')).toBeVisible();
  await passCooldown(page);
  await page.getByTestId('state-button-active').getByRole('button').click();
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*40*1234#', '*1234*11#']);
  await expect(page.getByTestId('demo-panel-state')).toHaveAttribute('data-state', 'active');
  expect(await storedPassword(page)).toEqual([{ devicePassword: '1234' }]);
});

test("sets the app's password for the panel without sending, once confirmed", async ({ page }) => {
  await startWithStoredPanel(page);
  await openPasswordScreen(page);
  const ownDialog = page.getByRole('dialog').filter({ has: page.getByTestId('own-pass') });
  const confirmDialog = page.getByRole('dialog').filter({ hasText: t('set_app_device_pass_confirm') });

  // Cancel goes first because it must leave 6147 in place; accept then stores 0042, whose leading
  // zeros show that the password is kept as text.
  for (const answer of ['cancel', 'accept'] as const) {
    await page.getByTestId('set-app-device-pass').click();
    await page.getByTestId('own-pass').fill('12#4');
    await page.getByTestId('re-own-pass').fill('12#4');
    await ownDialog.getByRole('button', { name: t('accept') }).click();
    await expect(toast(page, 'pass_length_desc').first()).toBeVisible({ timeout: TOAST_WAIT });
    // The refused 12#4 leaves the dialog open, so the same fields are filled again without
    // reopening it.
    await page.getByTestId('own-pass').fill('0042');
    await page.getByTestId('re-own-pass').fill('0042');
    await ownDialog.getByRole('button', { name: t('accept') }).click();
    await expect(ownDialog).toHaveCount(0);
    await confirmDialog.getByRole('button', { name: t(answer) }).click();
    await expect(confirmDialog).toHaveCount(0);
    await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);
    expect(await storedPassword(page)).toEqual([{ devicePassword: answer === 'cancel' ? '6147' : '0042' }]);
    // A fresh start shows that the app still opens after either answer, and gives the next round a
    // clean screen.
    await page.goto('/');
    await expect(page.getByTestId('home-holder')).toBeVisible();
    await openPasswordScreen(page);
  }
});

const lockSwitch = (page: Page) => page.getByRole('switch', { name: t('enable_biometric') });

/**
 * The setting is stored as a number: 0 for off, 1 for on.
 */
async function storedLock(page: Page): Promise<unknown> {
  const [rows] = await queryAppDatabase(page, [{ sql: 'SELECT showPassPage FROM app_settings' }]);
  return rows;
}

// The lock is on at the reload, so reaching home there means that the check was passed.
test('the lock switched on with a working check locks the next start, and the check lets the user in', async ({
  page,
}) => {
  // The test below leaves this step out, and there the lock is refused.
  await addPlatformAuthenticator(page);
  await startWithStoredPanel(page);
  await openPasswordScreen(page);
  await expect(lockSwitch(page)).not.toBeChecked();
  await lockSwitch(page).check();
  // The loading indicator stays up while the setting is written, at least 300 ms.
  const loading = page.getByRole('progressbar', { name: t('loading') });
  await expect(loading).toBeVisible();
  // Once the indicator has gone the setting is written; reloading earlier could start the app with
  // the old value.
  await expect(loading).toHaveCount(0);
  await expect(lockSwitch(page)).toBeChecked();

  await page.reload();
  await expect(page.getByTestId('home-holder')).toBeVisible();
  await openPasswordScreen(page);
  await expect(lockSwitch(page)).toBeChecked();
  await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);
  expect(await storedLock(page)).toEqual([{ showPassPage: 1 }]);
});

test('without any check the lock is refused and stays off', async ({ page }) => {
  await startWithStoredPanel(page);
  await openPasswordScreen(page);
  // A plain click, because check() would itself fail when the switch stays off, which is the
  // outcome expected here.
  await lockSwitch(page).click();
  await expect(toast(page, 'no_biometric_permission')).toBeVisible({ timeout: TOAST_WAIT });
  await expect(lockSwitch(page)).not.toBeChecked();
  expect(await storedLock(page)).toEqual([{ showPassPage: 0 }]);

  await page.goto('/');
  await expect(page.getByTestId('home-holder')).toBeVisible();
  // With the lock still off, the next start goes straight to home and offers no retry on the
  // splash.
  await expect(page.getByTestId('splash-retry')).toHaveCount(0);
});
