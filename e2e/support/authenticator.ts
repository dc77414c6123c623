import type { CDPSession, Page } from '@playwright/test';

/** Chromium's virtual platform authenticator, as a phone's fingerprint sensor answers the app lock. */
export interface PlatformAuthenticator {
  readonly cdp: CDPSession;
  readonly authenticatorId: string;
  setUserVerified(verified: boolean): Promise<void>;
  credentialCount(): Promise<number>;
  /** Takes the sensor away: the phone then has none. */
  remove(): Promise<void>;
}

/**
 * Adds the sensor to the tab, so it outlives reloads as a phone's would. It verifies the user at
 * once, unless `answers` is false: then it never feels a finger and the check stays open.
 */
export async function addPlatformAuthenticator(page: Page, answers = true): Promise<PlatformAuthenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: answers,
      automaticPresenceSimulation: answers,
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
    remove: async () => {
      await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
      await cdp.send('WebAuthn.disable');
    },
  };
}
