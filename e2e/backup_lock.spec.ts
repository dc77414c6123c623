import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { checksumOf } from '../src/backup/backup_document';
import { toast } from './support/app_flows';
import { queryAppDatabase } from './support/app_storage';
import { addPlatformAuthenticator, type PlatformAuthenticator } from './support/authenticator';
import { expectAccessible } from './support/axe';
import { chooseFile as chooseBackupFile, previewDialog, TOAST_WAIT } from './support/backup_screen';
import { installPageClock, passToast } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// The app lock around the backup: a file never leaves a phone locked behind a check it does not
// have, and with the lock on, what could undo it (the export of every password, the switch, an
// import that turns it off) waits for the check. The fingerprint is Chromium's virtual authenticator.

const ui = {
  home: (page: Page) => page.getByTestId('home-holder'),
  retry: (page: Page) => page.getByTestId('splash-retry'),
  lockLine: (page: Page) => previewDialog(page).getByTestId('backup-preview-lock'),
  lockSwitch: (page: Page) => page.getByRole('switch', { name: t('enable_biometric') }),
};

/**
 * Turns the lock switch to `on` once its check has passed, and waits until the setting is stored:
 * the switch shows the tap at once, and the loading indicator stays up while it is written.
 */
async function setLockSwitch(page: Page, on: boolean): Promise<void> {
  await ui.lockSwitch(page).setChecked(on);
  const loading = page.getByRole('progressbar', { name: t('loading') });
  await expect(loading).toBeVisible();
  await expect(loading).toHaveCount(0);
  if (on) await expect(ui.lockSwitch(page)).toBeChecked();
  else await expect(ui.lockSwitch(page)).not.toBeChecked();
}

/** From wherever the app is to one of the drawer's screens, going through the start (and its lock). */
async function openFromDrawer(
  page: Page,
  item: 'backup' | 'passwordSettings',
  screen: string,
): Promise<void> {
  await page.goto('/');
  await expect(ui.home(page)).toBeVisible();
  await page.getByTestId('drawer-open').click();
  await page.getByTestId(`drawer-item-${item}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

const openBackupScreen = (page: Page) => openFromDrawer(page, 'backup', 'backup-screen');
const openPasswordScreen = (page: Page) =>
  openFromDrawer(page, 'passwordSettings', 'password-setting-screen');

/**
 * Clicks the export and waits for what the user is told: the file's text once it is written, or
 * undefined when the app said it did nothing, having handed out no file at all.
 */
async function exportFromScreen(
  page: Page,
  told: 'backup_exported' | 'lock_check_not_passed' = 'backup_exported',
): Promise<string | undefined> {
  let downloads = 0;
  const counted = () => void (downloads += 1);
  page.on('download', counted);
  const download = told === 'backup_exported' ? page.waitForEvent('download') : undefined;
  await page.getByTestId('backup-export').click();
  await expect(toast(page, told).first()).toBeVisible({ timeout: TOAST_WAIT });
  page.off('download', counted);
  if (download === undefined) {
    expect(downloads, 'files handed out').toBe(0);
    return undefined;
  }
  return readFileSync(await (await download).path(), 'utf8');
}

async function chooseFile(page: Page, text: string): Promise<void> {
  await chooseBackupFile(page, text);
  await expect(previewDialog(page)).toBeVisible();
}

async function accept(page: Page): Promise<void> {
  await previewDialog(page)
    .getByRole('button', { name: t('accept') })
    .click();
  await expect(previewDialog(page)).toHaveCount(0);
}

interface BackupJson {
  data: { appSettings: Record<string, unknown>; devices: Record<string, unknown>[] };
  checksum: string;
}

/** `text` with its data changed by `change` and the checksum made again, as a crafted file would be. */
async function crafted(text: string, change: (data: BackupJson['data']) => void): Promise<string> {
  const document = JSON.parse(text) as BackupJson;
  change(document.data);
  document.checksum = await checksumOf(document.data);
  return JSON.stringify(document, null, 2);
}

async function stored(page: Page): Promise<{ lock: unknown; names: unknown }> {
  const [settings, devices] = await queryAppDatabase(page, [
    { sql: 'SELECT showPassPage FROM app_settings' },
    { sql: 'SELECT deviceName FROM device ORDER BY id' },
  ]);
  return { lock: settings, names: devices };
}

/** After a restart the phone opens at home with nothing locked, and stores the lock off. */
async function expectUnlockedAfterRestart(page: Page): Promise<void> {
  await page.reload();
  await expect(ui.home(page)).toBeVisible();
  await expect(ui.retry(page)).toHaveCount(0);
  await expect(page.getByTestId('splash-locked')).toHaveCount(0);
  expect((await stored(page)).lock).toEqual([{ showPassPage: 0 }]);
}

/** A phone set up through the wizard, with the lock switched on the way its switch does it. */
async function lockedPhone(page: Page): Promise<PlatformAuthenticator> {
  const authenticator = await addPlatformAuthenticator(page);
  await startWithStoredPanel(page);
  await openPasswordScreen(page);
  await setLockSwitch(page, true);
  expect((await stored(page)).lock).toEqual([{ showPassPage: 1 }]);
  return authenticator;
}

test.describe('on a phone without a fingerprint check', () => {
  test('a file exported with the lock on is restored with the lock off, and the phone opens', async ({
    page,
    browser,
  }) => {
    await lockedPhone(page);
    await openBackupScreen(page);
    const text = await exportFromScreen(page);
    expect((JSON.parse(text!) as BackupJson).data.appSettings.showPassPage).toBe(true);

    const other = await browser.newContext();
    const phone = await other.newPage();
    await startWithStoredPanel(phone, { phone: '09351112233' });
    await openBackupScreen(phone);
    await chooseFile(phone, text!);
    await expect(ui.lockLine(phone)).toHaveText(t('backup_preview_lock_off_no_check'));
    await expectAccessible(phone, 'the import preview');
    await accept(phone);
    await expect(toast(phone, 'backup_restored_lock_off')).toBeVisible({ timeout: TOAST_WAIT });
    await expectUnlockedAfterRestart(phone);
    await other.close();
  });

  test('a crafted file with no panels and the lock on leaves the lock off', async ({ page }) => {
    await startWithStoredPanel(page);
    await openBackupScreen(page);
    const empty = await crafted((await exportFromScreen(page))!, (data) => {
      data.devices = [];
      data.appSettings.selectedDeviceIndex = 0;
      data.appSettings.showPassPage = true;
    });
    await openBackupScreen(page);
    await chooseFile(page, empty);
    await expect(previewDialog(page)).toContainText(t('backup_preview_no_devices'));
    await expect(ui.lockLine(page)).toHaveText(t('backup_preview_lock_off_no_check'));
    await accept(page);
    await expect(toast(page, 'backup_restored_lock_off')).toBeVisible({ timeout: TOAST_WAIT });
    await expectUnlockedAfterRestart(page);
  });
});

test.describe('with a fingerprint check', () => {
  test('the export with the lock on writes no file until the check passes', async ({ page }) => {
    await installPageClock(page);
    const authenticator = await lockedPhone(page);
    await openBackupScreen(page);
    await authenticator.setUserVerified(false);
    expect(await exportFromScreen(page, 'lock_check_not_passed')).toBeUndefined();

    // The refusal is read, so the report of the export is not queued behind it.
    await passToast(page);
    await authenticator.setUserVerified(true);
    const text = await exportFromScreen(page);
    expect((JSON.parse(text!) as BackupJson).data.devices).toHaveLength(1);
  });

  test('the lock stays on until the check passes when switched off', async ({ page }) => {
    const authenticator = await lockedPhone(page);
    await openPasswordScreen(page);
    await authenticator.setUserVerified(false);
    await ui.lockSwitch(page).click();
    await expect(toast(page, 'lock_check_not_passed')).toBeVisible({ timeout: TOAST_WAIT });
    await expect(ui.lockSwitch(page)).toBeChecked();
    expect((await stored(page)).lock).toEqual([{ showPassPage: 1 }]);

    await authenticator.setUserVerified(true);
    await openPasswordScreen(page);
    await setLockSwitch(page, false);
    await expectUnlockedAfterRestart(page);
  });

  test('an import that turns the lock off restores nothing until the check passes', async ({ page }) => {
    const authenticator = await addPlatformAuthenticator(page);
    await startWithStoredPanel(page);
    await openBackupScreen(page);
    const unlocked = (await exportFromScreen(page))!;
    const exportedNames = (await stored(page)).names;
    await queryAppDatabase(page, [{ sql: "UPDATE device SET deviceName = 'بعد از پشتیبان' WHERE id = 1" }]);
    await openPasswordScreen(page);
    await setLockSwitch(page, true);
    const before = await stored(page);
    expect(before.lock).toEqual([{ showPassPage: 1 }]);

    await openBackupScreen(page);
    await chooseFile(page, unlocked);
    await expect(ui.lockLine(page)).toHaveText(t('backup_preview_lock_off_after_check'));
    await authenticator.setUserVerified(false);
    await accept(page);
    await expect(toast(page, 'lock_check_not_passed')).toBeVisible({ timeout: TOAST_WAIT });
    expect(await stored(page)).toEqual(before);

    await authenticator.setUserVerified(true);
    await openBackupScreen(page);
    await chooseFile(page, unlocked);
    await accept(page);
    await expect(toast(page, 'backup_restored')).toBeVisible({ timeout: TOAST_WAIT });
    await expectUnlockedAfterRestart(page);
    expect((await stored(page)).names).toEqual(exportedNames);
  });

  test('a file that turns the lock on asks for the check on accepting, and without it stores the lock off', async ({
    page,
  }) => {
    await installPageClock(page);
    const authenticator = await addPlatformAuthenticator(page);
    await startWithStoredPanel(page);
    await openBackupScreen(page);
    const locking = await crafted((await exportFromScreen(page))!, (data) => {
      data.appSettings.showPassPage = true;
    });

    await chooseFile(page, locking);
    await expect(ui.lockLine(page)).toHaveText(t('backup_preview_lock_on_after_check'));
    await expectAccessible(page, 'the import preview of a file that turns the lock on');
    await authenticator.setUserVerified(false);
    // The report of the export is read, so the restore's is the toast on screen.
    await passToast(page);
    await accept(page);
    await expect(toast(page, 'backup_restored_lock_off')).toBeVisible({ timeout: TOAST_WAIT });
    await expectUnlockedAfterRestart(page);

    await authenticator.setUserVerified(true);
    await openBackupScreen(page);
    await chooseFile(page, locking);
    await accept(page);
    await expect(toast(page, 'backup_restored')).toBeVisible({ timeout: TOAST_WAIT });
    expect((await stored(page)).lock).toEqual([{ showPassPage: 1 }]);
    await page.goto('/');
    await expect(ui.home(page)).toBeVisible();
  });
});
