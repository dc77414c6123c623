import { readdirSync, readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { confirmSend } from './support/app_flows';
import { addPlatformAuthenticator } from './support/authenticator';
import { queryAppDatabase } from './support/app_storage';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// The app lock against Chromium's virtual platform authenticator: the same WebAuthn ceremonies a
// phone's fingerprint sensor answers, with "did the user pass" under the test's control.

/** The handles the app's screens carry for these tests. */
const ui = {
  home: (page: Page) => page.getByTestId('home-holder'),
  retry: (page: Page) => page.getByTestId('splash-retry'),
};

/**
 * From a fresh start (lock off, so home opens at once) to the lock stored as on. The lock's switch
 * lives on the password settings screen; here the setting is written to the app's storage the way
 * that screen stores it.
 */
async function switchLockOn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(ui.home(page)).toBeVisible();
  await queryAppDatabase(page, [{ sql: 'UPDATE app_settings SET showPassPage = 1 WHERE id = 1' }]);
}

test.describe('app lock with a platform authenticator', () => {
  test('a verified user gets through the lock at every restart', async ({ page }) => {
    const authenticator = await addPlatformAuthenticator(page);
    await switchLockOn(page);

    await page.goto('/');
    await expect(ui.home(page)).toBeVisible();
    await expect(ui.retry(page)).toHaveCount(0);
    await page.reload();
    await expect(ui.home(page)).toBeVisible();
    // Home must have been reached through the authenticator, not around it, with one credential.
    expect(await authenticator.credentialCount()).toBe(1);
  });

  test('a failed check keeps the app locked until a retry passes', async ({ page }) => {
    const authenticator = await addPlatformAuthenticator(page);
    await switchLockOn(page);
    await authenticator.setUserVerified(false);

    await page.goto('/');
    await expect(ui.retry(page)).toBeVisible();
    await expect(page.getByTestId('splash-locked')).toContainText('اثر انگشت');
    await expect(page.getByTestId('splash-locked-message')).toHaveText(t('splash_locked_message'));
    await expectAccessible(page, 'the lock screen');
    await expect(ui.home(page)).toHaveCount(0);

    await authenticator.setUserVerified(true);
    await ui.retry(page).click();
    await expect(ui.home(page)).toBeVisible();
  });

  test('with the storage full it registers no passkey it could not keep, and says so', async ({ page }) => {
    const authenticator = await addPlatformAuthenticator(page);
    await switchLockOn(page);
    // The page is left on one of the app's own files, so this fills the app's storage.
    await page.evaluate(() => {
      let size = 1 << 20;
      for (let n = 0; size > 0;) {
        try {
          localStorage.setItem(`filler-${n}`, 'x'.repeat(size));
          n += 1;
        } catch {
          size >>= 1;
        }
      }
    });

    await page.goto('/');
    const locked = page.getByTestId('splash-locked');
    await expect(locked).toContainText(t('splash_locked_reason_storage_full'));
    await ui.retry(page).click();
    await expect(ui.retry(page)).toBeEnabled();
    await expect(locked).toContainText(t('splash_locked_reason_storage_full'));
    await expect(ui.home(page)).toHaveCount(0);
    expect(await authenticator.credentialCount()).toBe(0);

    await page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith('filler-')) localStorage.removeItem(key);
    });
    await ui.retry(page).click();
    await expect(ui.home(page)).toBeVisible();
    expect(await authenticator.credentialCount()).toBe(1);
  });

  test('without any platform authenticator the splash stays locked and says why', async ({ page }) => {
    await switchLockOn(page);
    await page.goto('/');
    await expect(ui.retry(page)).toBeVisible();
    await expect(ui.home(page)).toHaveCount(0);
  });
});

/**
 * The built scripts that draw the demo panel, its column's and its button's: chunks are named by
 * their hash alone, so they are told by what they hold, the panel's own test ids.
 */
function demoPanelScripts(): Set<string> {
  const assets = new URL('../dist/assets/', import.meta.url);
  return new Set(
    readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .filter((name) => readFileSync(new URL(name, assets), 'utf8').includes('demo-panel-'))
      .map((name) => `/assets/${name}`),
  );
}

/** Whether the browser fetched the code of the demo panel's column or of its button. */
function watchDemoPanelCode(page: Page): () => string[] {
  const scripts = demoPanelScripts();
  expect(scripts.size).toBeGreaterThan(0);
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname;
    if (scripts.has(name)) fetched.push(name);
  });
  return () => [...fetched];
}

test.describe('the lock covers the demo panel', () => {
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 412, height: 800 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height} nothing of it loads until the check passes`, async ({
      page,
    }) => {
      // A panel that has had a command holds a password, a number and a log it could give away.
      await page.setViewportSize({ width: 1280, height: 800 });
      const authenticator = await addPlatformAuthenticator(page);
      await startWithStoredPanel(page);
      await page.getByTestId('state-button-active').getByRole('button').click();
      await confirmSend(page, true);
      await expect(page.getByTestId('demo-panel-state')).toHaveAttribute('data-state', 'active');
      await queryAppDatabase(page, [{ sql: 'UPDATE app_settings SET showPassPage = 1 WHERE id = 1' }]);

      await authenticator.setUserVerified(false);
      await page.setViewportSize(viewport);
      const demoPanelCode = watchDemoPanelCode(page);
      await page.goto('/');
      await expect(ui.retry(page)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(page.getByTestId('demo-panel')).toHaveCount(0);
      await expect(page.getByTestId('demo-panel-open')).toHaveCount(0);
      await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);
      await expect(page.getByText('6147')).toHaveCount(0);
      await expect(page.getByText(t('demo_panel_title'))).toHaveCount(0);
      expect(demoPanelCode()).toEqual([]);

      await authenticator.setUserVerified(true);
      await ui.retry(page).click();
      await expect(ui.home(page)).toBeVisible();
      if (viewport.width < 600) await page.getByTestId('demo-panel-open').click();
      await expect(page.getByTestId('demo-panel')).toBeVisible();
      await expect(page.getByTestId('demo-panel-log-entry').first()).toBeVisible();
      // The watch sees the code arrive, so its silence behind the lock meant something.
      expect(demoPanelCode()).not.toEqual([]);
    });
  }
});
