// Start-up of the app and of its two baseline pages, measured side by side in one run: each page
// keeps its own browser context (its caches, and for the app its stored panel), and the rounds
// take the pages in turn so that whatever else the machine is doing falls on all three alike.
import { installObserver, readStartRecord, waitForStamp } from './observer.mjs';

/** What the page does once it is up (preloading, drawing the rest) must not slow the next start. */
const SETTLE_MS = 1500;
/** Visits before measuring: the first fills the caches, the next lets the browser keep compiled code. */
const WARM_UP_VISITS = 2;

/**
 * @typedef {object} StartupTarget
 * @property {string} name
 * @property {string} url
 * @property {Record<string, string>} selectors  ready elements by name; "home" is the one waited for
 * @property {(page: import('playwright-core').Page) => Promise<void>} [setUp]  run once, unthrottled
 */

async function openTarget(browser, target, intervalMs) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  await installObserver(context, target.selectors);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const visit = async () => {
    await page.goto(target.url, { waitUntil: 'commit' });
    const home = await waitForStamp(cdp, 'home', { intervalMs });
    await page.waitForTimeout(SETTLE_MS);
    const record = { home, ...(await readStartRecord(page)) };
    // A user starts the app into an empty tab, not by reloading a running copy of it: the next
    // start must not include tearing this page down (tens of milliseconds for the app, nothing
    // for the bare page).
    await page.goto('about:blank');
    return record;
  };
  if (target.setUp) await target.setUp(page);
  for (let i = 0; i < WARM_UP_VISITS; i++) await visit();
  return { target, context, cdp, visit };
}

/**
 * Measured starts of every target, `rounds` of each, the CPU slowed down `cpuSlowdown` times.
 * @param {StartupTarget[]} targets
 * @returns {Promise<Record<string, Awaited<ReturnType<typeof readStartRecord>>[]>>}
 */
export async function interleavedStarts(browser, targets, { rounds, cpuSlowdown, intervalMs }) {
  const opened = [];
  try {
    for (const target of targets) opened.push(await openTarget(browser, target, intervalMs));
    for (const { cdp } of opened) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const records = Object.fromEntries(targets.map((t) => [t.name, []]));
    for (let round = 0; round < rounds; round++) {
      for (const { target, visit } of opened) records[target.name].push(await visit());
    }
    return records;
  } finally {
    await Promise.all(opened.map(({ context }) => context.close()));
  }
}
