// Start-up is timed without running any of the harness's own script in the page while it starts:
// a few lines, installed before the page's scripts, note when each ready element is first on
// screen; the bench reads the note afterwards.

/**
 * Runs in the page before its own scripts. For each named selector it notes, in
 * `window.__benchStamps`, the time of the first animation frame after the element entered the
 * document: the frame that shows it.
 * @param {Record<string, string>} selectors
 */
function observeReadyElements(selectors) {
  const stamps = {};
  const pending = new Map(Object.entries(selectors));
  window.__benchStamps = stamps;
  const observer = new MutationObserver(() => {
    for (const [name, selector] of pending) {
      if (!document.querySelector(selector)) continue;
      pending.delete(name);
      requestAnimationFrame(() => {
        stamps[name] = performance.now();
      });
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** Installs the observer in every page the context opens. */
export function installObserver(context, selectors) {
  return context.addInitScript(observeReadyElements, selectors);
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Waits until the page has noted `name`, asking every `intervalMs`. Each question is one bare
 * expression sent over the DevTools protocol: unlike Playwright's own evaluate it brings no helper
 * script into the page, and it is answered between the page's tasks.
 */
export async function waitForStamp(cdp, name, { intervalMs, timeoutMs = 60_000 }) {
  const expression = `window.__benchStamps && window.__benchStamps[${JSON.stringify(name)}]`;
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    await sleep(intervalMs);
    const reply = await cdp
      .send('Runtime.evaluate', { expression, returnByValue: true })
      .catch(() => undefined); // the document may be between two navigations
    const value = reply?.result?.value;
    if (typeof value === 'number') return value;
  }
  throw new Error(`the page did not show "${name}" within ${timeoutMs} ms`);
}

/**
 * What the page recorded of its own start, read once it is over: the stamps, its first paint, its
 * own marks and every resource it loaded (from the network or any cache), all on the page's clock.
 */
export function readStartRecord(page) {
  return page.evaluate(() => ({
    stamps: { ...window.__benchStamps },
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    marks: Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
    resources: performance.getEntriesByType('resource').map((r) => ({
      path: new URL(r.name).pathname,
      initiator: r.initiatorType,
      startTime: r.startTime,
    })),
  }));
}
