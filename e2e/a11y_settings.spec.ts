import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { startWithStoredPanel } from './support/stored_start';

// The screens that configure a panel, each checked by axe-core as the user meets it, on a phone.

async function fromDrawer(page: Page, tile: string, screen: string): Promise<void> {
  if (await page.getByTestId('contacts-list').isVisible()) await page.getByTestId('appbar-back').click();
  const drawer = page.getByTestId('drawer-container');
  if ((await drawer.getAttribute('data-drawer')) !== 'open') await page.getByTestId('drawer-open').click();
  await page.getByTestId(`drawer-item-${tile}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

test('the device, edit, zones, relay, relay-naming and password screens and the relay dialogs', async ({
  page,
}) => {
  await startWithStoredPanel(page);

  await fromDrawer(page, 'aedDevice', 'aed-device-screen');
  await expectAccessible(page, 'the device screen');
  await page.getByTestId('aed-edit').click();
  await expect(page.getByTestId('edit-device-screen')).toBeVisible();
  await expectAccessible(page, 'the edit screen');
  await page.goBack();
  await expect(page.getByTestId('edit-device-screen')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('aed-device-screen')).toHaveCount(0);

  await fromDrawer(page, 'zones', 'zones-screen');
  await expectAccessible(page, 'the zones screen');
  await page.goBack();
  await expect(page.getByTestId('zones-screen')).toHaveCount(0);

  await fromDrawer(page, 'manageRelay', 'manage-relay-screen');
  await expectAccessible(page, 'the relay screen');
  await page.getByTestId('relay-0-trigger-time').click();
  await expect(page.getByTestId('trigger-hour')).toBeVisible();
  await expectAccessible(page, 'the trigger-time dialog');
  await page.goBack();
  await expect(page.getByTestId('trigger-hour')).toHaveCount(0);
  await page.getByTestId('relay-more-settings').click();
  await expect(page.getByTestId('stimulation-dialog')).toBeVisible();
  await expectAccessible(page, 'the stimulation dialog');
  await page.goBack();
  await expect(page.getByTestId('stimulation-dialog')).toHaveCount(0);
  await page.getByTestId('relays-naming').click();
  await expect(page.getByTestId('edit-relay-screen')).toBeVisible();
  await expectAccessible(page, 'the relay-naming screen');
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('manage-relay-screen')).toHaveCount(0);

  await fromDrawer(page, 'passwordSettings', 'password-setting-screen');
  await expectAccessible(page, 'the password screen');
});

test('the common settings screen and its dialogs', async ({ page }) => {
  await startWithStoredPanel(page);
  await fromDrawer(page, 'commonSettings', 'common-settings-screen');
  await expectAccessible(page, 'the common settings screen');
  for (const [open, name] of [
    [() => page.getByTestId('alarm-time').getByRole('button').click(), 'the alarm time dialog'],
    [() => page.getByTestId('alarm-mode').getByRole('button').click(), 'the alarm mode dialog'],
    [() => page.getByTestId('remove-remote').click(), 'the remove-remote dialog'],
    [() => page.getByTestId('set-capsul-range').click(), 'the credit range dialog'],
  ] as const) {
    await open();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, name);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});
