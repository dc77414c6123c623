// Getting the app to where a measurement starts, unthrottled, through its own screens.
import { readFileSync } from 'node:fs';

export const PANEL_PHONE = '09121234567';
export const texts = JSON.parse(
  readFileSync(new URL('../public/assets/i18n/fa.json', import.meta.url), 'utf8'),
);

/**
 * Stores a panel through the first-run wizard, so that every measured start opens home, then
 * opens home once and waits for the offline copy to finish installing: it is installed once home
 * shows, and its downloads must not fall on a measured start.
 */
export async function setUpPanel(page, url) {
  await answerFacilityQuestion(page, url);
  await page.goto(url);
  await page.getByTestId('wizard-phone').pressSequentially(PANEL_PHONE, { timeout: 60_000 });
  await page.getByRole('dialog').getByRole('button', { name: texts.record }).click();
  await page.getByTestId('contacts-list').waitFor({ timeout: 60_000 });
  await page.goto(url);
  await page.getByTestId('home-holder').waitFor({ timeout: 60_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/**
 * Answers the first start's question of how commands go out, with the demo panel, as its answer
 * is kept: nothing measured may leave the phone.
 */
export async function answerFacilityQuestion(page, url) {
  await page.goto(new URL('manifest.webmanifest', url).href);
  await page.evaluate(() => localStorage.setItem('zelka.sms.facility', 'demo'));
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * A fresh start of the app on home, then the CPU slowed down and a moment for what home does
 * after its first frame, as a user would find it a little after opening it.
 */
export async function freshHome(page, cdp, url, cpuSlowdown) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  await page.getByTestId('home-holder').waitFor({ timeout: 60_000 });
  await sleep(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await sleep(1000);
}

/** Opens the drawer over home and lets its opening end. */
export async function openDrawer(page) {
  await page.getByTestId('drawer-open').click();
  await page.locator('[data-testid="drawer-container"][data-drawer="open"]').waitFor({ timeout: 30_000 });
  await sleep(500);
}

export { sleep };

/**
 * A fresh start of the bare page's taps: from an empty tab, since the same address again with its
 * fragment would only move within the running page and keep what the last round left on it. The
 * page says when its handlers are in place.
 */
export async function freshBarePage(page, url) {
  await page.goto('about:blank');
  await page.goto(`${url}#taps`);
  await page.waitForFunction(() => window.benchTapsReady === true, null, { timeout: 60_000 });
}
