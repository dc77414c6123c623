// The history with 500 entries for each of three panels: opening it, switching to another panel
// and scrolling through it, against the bare React page mounting 500 plain rows and another 500
// in their place.
import { morePanelsStatements, runInAppStorage, storageWorkerPath } from './app_storage.mjs';
import { freshBarePage, freshHome, openDrawer, setUpPanel, sleep, texts } from './app_setup.mjs';
import { measuredRound, timedPage, timedTap } from './taps.mjs';

export const ENTRIES_PER_PANEL = 500;
const SCROLL_PX = 5000;

/** 500 entries for every stored panel, a minute apart, of the kinds the history shows. */
function entriesStatement() {
  return {
    sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${ENTRIES_PER_PANEL})
      INSERT INTO command_history (deviceId, deviceName, command, commandName, body, status, reason,
        replyState, replyText, createdAt, statusAt, replyAt, facility)
      SELECT d.id, d.deviceName,
        CASE WHEN i % 3 = 0 THEN 'fullStatusInquiry' ELSE 'arm' END,
        CASE WHEN i % 3 = 0 THEN ?1 ELSE ?2 END,
        CASE WHEN i % 3 = 0 THEN '90' ELSE '11' END,
        CASE i % 4 WHEN 0 THEN 'handedOver' WHEN 1 THEN 'sent' WHEN 2 THEN 'delivered' ELSE 'failed' END,
        '',
        CASE WHEN i % 3 = 0 THEN 'answered' ELSE 'none' END,
        CASE WHEN i % 3 = 0 THEN 'S1:1; Z1:0; Z2:1; P:12.4V; C:52000' ELSE '' END,
        1735700000000 + i * 60000, 1735700000000 + i * 60000 + 5000,
        CASE WHEN i % 3 = 0 THEN 1735700000000 + i * 60000 + 20000 ELSE NULL END,
        'demo'
      FROM n, device d`,
    params: [texts.command_full_status_inquiry, texts.command_arm],
  };
}

const ROW = { selector: '[data-testid="history-entry"]' };

/**
 * Scrolls the list under the finger by `SCROLL_PX` as a touch gesture would, noting every frame;
 * yields the longest gap between two frames, the long tasks meanwhile and how far the rows moved.
 */
async function scrolled(page, cdp) {
  await page.evaluate(() => {
    const row = () => document.querySelector('[data-testid="history-entry"]');
    const record = { frames: [], top: row()?.getBoundingClientRect().top ?? NaN, running: true };
    window.__benchScroll = record;
    const tick = (time) => {
      record.frames.push(time);
      if (record.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 206,
    y: 600,
    yDistance: -SCROLL_PX,
    speed: 3000,
    gestureSourceType: 'mouse',
    repeatCount: 1,
  });
  await sleep(300);
  return page.evaluate(() => {
    const record = window.__benchScroll;
    record.running = false;
    const gaps = record.frames.slice(1).map((t, i) => t - record.frames[i]);
    const from = record.frames[0];
    const to = record.frames[record.frames.length - 1];
    const tasks = window.__benchTap.longTasks(from, to);
    // Rows of a list that draws only those in sight may be new elements: the first row's own
    // place tells nothing then, so the distance is read from the page's scroll positions too.
    const scrollers = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (el) => el && el.scrollTop > 0,
    );
    const moved = Math.max(0, ...scrollers.map((el) => el.scrollTop));
    return {
      worstGap: gaps.length ? Math.max(...gaps) : NaN,
      longest: tasks.length ? Math.max(...tasks) : 0,
      moved,
    };
  });
}

async function appRound(page, cdp, url, cpuSlowdown) {
  await freshHome(page, cdp, url, cpuSlowdown);
  await openDrawer(page);
  const open = await timedTap(page, cdp, {
    targets: { rows: ROW },
    tap: () => page.getByTestId('drawer-item-history').click(),
  });
  await sleep(500);
  await page.getByTestId('history-panel').getByRole('combobox').click();
  const other = page.getByRole('option', { name: 'پنل ۱' });
  await other.waitFor({ timeout: 30_000 });
  await sleep(500);
  const change = await timedTap(page, cdp, { targets: { rows: ROW }, tap: () => other.click() });
  await sleep(800);
  const scroll = await scrolled(page, cdp);
  return { open, change, scroll };
}

async function bareRound(page, cdp, url) {
  await freshBarePage(page, url);
  await sleep(1000);
  const targets = { rows: { selector: '[data-testid="bare-row"]' } };
  const show = () => page.getByTestId('bare-show-rows').click();
  const open = await timedTap(page, cdp, { targets, tap: show });
  await sleep(500);
  const change = await timedTap(page, cdp, { targets, tap: show });
  return { open, change };
}

/** `rounds` of each, the bare page's in between. */
export async function historyAtFullLength(browser, { appUrl, appDirectory, bareUrl, rounds, cpuSlowdown }) {
  const app = await timedPage(browser, { hasTouch: true });
  const bare = await timedPage(browser, { hasTouch: true });
  try {
    await setUpPanel(app.page, appUrl);
    const worker = storageWorkerPath(appDirectory);
    const panels = await morePanelsStatements(app.page, appUrl, worker, 2);
    const [, , , counts] = await runInAppStorage(app.page, appUrl, worker, [
      ...panels,
      entriesStatement(),
      { sql: 'SELECT deviceId, count(*) AS n FROM command_history GROUP BY deviceId' },
    ]);
    if (counts.length !== 3 || counts.some((c) => c.n !== ENTRIES_PER_PANEL))
      throw new Error(`the history was not stored as meant: ${JSON.stringify(counts)}`);
    await bare.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const result = { app: [], bare: [] };
    for (let round = 0; round < rounds; round++) {
      const of = (name) => `${name}, round ${round + 1}`;
      result.bare.push(await measuredRound(of('bare page'), () => bareRound(bare.page, bare.cdp, bareUrl)));
      result.app.push(
        await measuredRound(of('history'), () => appRound(app.page, app.cdp, appUrl, cpuSlowdown)),
      );
    }
    return result;
  } finally {
    await app.context.close();
    await bare.context.close();
  }
}
