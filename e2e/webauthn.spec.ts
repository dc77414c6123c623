import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { queryAppDatabase } from './support/app_storage';

// The app lock against Chromium's virtual platform authenticator: the same WebAuthn ceremonies a
// phone's fingerprint sensor answers, with "did the user pass" under the test's control.

/** The handles the app's screens carry for these tests. */
const ui = {
  home: (page: Page) => page.getByTestId('home-holder'),
  retry: (page: Page) => page.getByTestId('splash-retry'),
};

interface PlatformAuthenticator {
  readonly cdp: CDPSession;
  readonly authenticatorId: string;
  setUserVerified(verified: boolean): Promise<void>;
  credentialCount(): Promise<number>;
}

// The authenticator belongs to the tab, so it outlives reloads, as a phone's sensor would.
async function addPlatformAuthenticator(page: Page): Promise<PlatformAuthenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    cdp,
    authenticatorId,
    setUserVerified: async (isUserVerified) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
    },
    credentialCount: async () =>
      (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.length,
  };
}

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
    await expect(ui.home(page)).toHaveCount(0);

    await authenticator.setUserVerified(true);
    await ui.retry(page).click();
    await expect(ui.home(page)).toBeVisible();
  });

  test('without any platform authenticator the splash stays locked and says why', async ({ page }) => {
    await switchLockOn(page);
    await page.goto('/');
    await expect(ui.retry(page)).toBeVisible();
    await expect(ui.home(page)).toHaveCount(0);
  });
});
