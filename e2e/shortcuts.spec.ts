import { expect, test, type Page } from '@playwright/test';
import { confirmSend, panelReceived, sendConfirmation, storeAnotherPanel } from './support/app_flows';
import { addPlatformAuthenticator } from './support/authenticator';
import { queryAppDatabase } from './support/app_storage';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// Wide enough for the demo panel to stand beside the phone, where the tests read what it got.
test.use({ viewport: { width: 1280, height: 860 } });

const SECOND_PANEL = 'انبار';

const shortcuts = [
  { shortcut: 'arm', command: 'command_arm', question: 'confirm_arm' },
  { shortcut: 'disarm', command: 'command_disarm', question: 'confirm_disarm' },
] as const;

const asked = (key: string, panel: string) => t(key).replace('{panel}', panel);

/** A command that must not arrive gives nothing to wait for: a real pause, past the demo panel's delay. */
async function nothingArrives(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);
}

test('the installed app offers both shortcuts, each at the start with its name and a picture that loads', async ({
  request,
}) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    shortcuts: { name: string; url: string; icons: { src: string; sizes: string }[] }[];
  };
  expect(manifest.shortcuts.map(({ name, url }) => ({ name, url }))).toEqual(
    shortcuts.map(({ shortcut, command }) => ({ name: t(command), url: `./?shortcut=${shortcut}` })),
  );
  for (const { icons } of manifest.shortcuts) {
    expect(icons.map((icon) => icon.sizes)).toEqual(['96x96']);
    const picture = await request.get(`/${icons[0].src}`);
    expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png']);
  }
});

test.describe('opening a shortcut', () => {
  for (const { shortcut, question } of shortcuts) {
    test(`${shortcut} asks about the selected panel, and declined sends nothing and stays on home`, async ({
      page,
    }) => {
      await startWithStoredPanel(page);
      await storeAnotherPanel(page, SECOND_PANEL, '09127654321');
      await page.goto(`/?shortcut=${shortcut}`);
      await expect(sendConfirmation(page)).toContainText(asked(question, SECOND_PANEL));
      // Read once: the address no longer holds it, so a reload or a bookmark would not ask again.
      expect(new URL(page.url()).search).toBe('');

      await confirmSend(page, false);
      await nothingArrives(page);
      await expect(page.getByTestId('home-holder')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('arm, accepted, reaches the demo panel once, and a reload does not ask again', async ({ page }) => {
    await startWithStoredPanel(page);
    await page.goto('/?sms=demo&shortcut=arm');
    await expect(sendConfirmation(page)).toContainText(asked('confirm_arm', 'دستگاه مرکزی ۱'));
    // Only its own parameter leaves the address.
    expect(new URL(page.url()).search).toBe('?sms=demo');
    await confirmSend(page, true);
    await expect(page.getByTestId('demo-panel-state')).toHaveAttribute('data-state', 'active');
    expect(await panelReceived(page)).toEqual(['*6147*11#']);

    await page.reload();
    await expect(page.getByTestId('state-button-active')).toHaveAttribute('data-highlighted', 'true');
    await page.waitForTimeout(800);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('with the app lock on, the question comes only once the fingerprint check has passed', async ({
    page,
  }) => {
    const authenticator = await addPlatformAuthenticator(page);
    await startWithStoredPanel(page);
    await queryAppDatabase(page, [{ sql: 'UPDATE app_settings SET showPassPage = 1 WHERE id = 1' }]);
    await authenticator.setUserVerified(false);

    await page.goto('/?shortcut=disarm');
    await expect(page.getByTestId('splash-retry')).toBeVisible();
    await expect(sendConfirmation(page)).toHaveCount(0);
    await expect(page.getByTestId('home-holder')).toHaveCount(0);

    await authenticator.setUserVerified(true);
    await page.getByTestId('splash-retry').click();
    await expect(sendConfirmation(page)).toContainText(asked('confirm_disarm', 'دستگاه مرکزی ۱'));
    await confirmSend(page, true);
    await expect(page.getByTestId('demo-panel-state')).toHaveAttribute('data-state', 'deactive');
    expect(await panelReceived(page)).toEqual(['*6147*10#']);
  });

  test('on the first run the wizard comes first and the shortcut is dropped', async ({ page }) => {
    await page.goto('/?shortcut=arm');
    await expect(page.getByTestId('wizard')).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
    await page.waitForTimeout(800);
    await expect(sendConfirmation(page)).toHaveCount(0);
  });

  test('an unknown shortcut is ignored and leaves the address', async ({ page }) => {
    await startWithStoredPanel(page);
    await page.goto('/?shortcut=silent');
    await expect(page.getByTestId('home-holder')).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
    await nothingArrives(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
