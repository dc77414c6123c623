import type { BrowserContext, Page } from '@playwright/test';

/** The app's pause between two sends (`SMS_COOLDOWN_MS`, 15 s), and a little more. */
export const COOLDOWN_MS = 15_500;

// Playwright accepts a jump of a clock that was never installed and then moves nothing the app
// set up, so a forgotten install would only show as a refused send much later.
const clocked = new WeakSet<BrowserContext>();

/**
 * Takes over the page's timers before the app loads, so that `passCooldown` can later skip the
 * send cooldown. Time keeps flowing on its own as before: the splash, the demo panel's delays,
 * toasts and transitions run as they would. The storage worker keeps the real clock; nothing it
 * does waits on the page's time.
 */
export async function installPageClock(page: Page): Promise<void> {
  if (page.url() !== 'about:blank') {
    throw new Error('The clock must be installed before the app loads: its timers start at once');
  }
  await page.clock.install();
  clocked.add(page.context());
}

/**
 * The send cooldown runs out at once, as if the user had waited: the page's clock jumps ahead and
 * every page timer due by then fires once. The cooldown is a page timer set at each send, so the
 * clock must have been installed before the app loaded.
 */
export async function passCooldown(page: Page): Promise<void> {
  if (!clocked.has(page.context())) throw new Error('passCooldown needs installPageClock first');
  await page.clock.fastForward(COOLDOWN_MS);
}

/** How long a toast stays (`TOAST_DURATION_MS`, 3 s), and a little more. */
const TOAST_MS = 3_100;

/**
 * The toast on screen runs out at once, as if the user had read it: the next one queued behind it
 * shows without the wait. Like `passCooldown`, it needs the page clock installed before the app loaded.
 */
export async function passToast(page: Page): Promise<void> {
  if (!clocked.has(page.context())) throw new Error('passToast needs installPageClock first');
  await page.clock.fastForward(TOAST_MS);
}

/** Stops the page's clock where it is: no page timer fires until it is resumed. */
export async function holdPageClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 20);
      return;
    } catch (error) {
      // The page's time went past that mark before the pause was asked for: a later one, then.
      if (!String(error).includes('to the past')) throw error;
    }
  }
}
