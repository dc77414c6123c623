// Taps timed in the page: from the tap's own event to the first animation frame after what it
// brings is in the document, with the longest task the page ran for it. The bench arms the page
// before each tap, then asks over the DevTools protocol (no helper script in the page) whether the
// answer has been drawn.

/**
 * Runs in every page of a timed context before its own scripts: keeps every long task the page
 * runs, and offers `window.__benchTap.arm`, which notes the next tap and when each target first
 * appears.
 */
function tapTimerInPage() {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  /** Elements that match `target` now: its selector, and its text when it names one. */
  const matching = (target) =>
    [...document.querySelectorAll(target.selector)].filter(
      (element) => target.text === undefined || (element.textContent ?? '').includes(target.text),
    );

  let state;
  window.__benchTap = {
    /**
     * Forgets the last tap and waits for the next `startEvent` (a click, or the file input's
     * change). Each target counts once an element matching it is in the document that did not
     * match it when armed: a screen left and opened again must be drawn again.
     * @param {{ startEvent: string, targets: Record<string, { selector: string, text?: string }> }} spec
     */
    arm(spec) {
      state?.observer.disconnect();
      const before = Object.fromEntries(
        Object.entries(spec.targets).map(([name, target]) => [name, new Set(matching(target))]),
      );
      const current = { tap: null, stamps: {}, observer: undefined };
      const pending = new Map(Object.entries(spec.targets));
      const look = () => {
        if (current.tap === null) return;
        for (const [name, target] of pending) {
          if (!matching(target).some((element) => !before[name].has(element))) continue;
          pending.delete(name);
          requestAnimationFrame(() => {
            current.stamps[name] = performance.now();
          });
        }
        if (pending.size === 0) current.observer.disconnect();
      };
      current.observer = new MutationObserver(look);
      current.observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      document.addEventListener(
        spec.startEvent,
        (event) => {
          current.tap = event.timeStamp;
          // The tap's own handler may have drawn it already, before any mutation is reported.
          queueMicrotask(look);
        },
        { capture: true, once: true },
      );
      state = current;
    },
    /** The stamps of the armed tap, each less the tap's time, once every target is drawn. */
    read(names) {
      if (!state || state.tap === null || !names.every((name) => name in state.stamps)) return null;
      const after = Object.fromEntries(names.map((name) => [name, state.stamps[name] - state.tap]));
      return { tap: state.tap, after };
    },
    /** Long tasks that ended after `from` and began before `to`, on the page's clock. */
    longTasks(from, to) {
      return longTasks.filter((t) => t.start + t.duration > from && t.start < to).map((t) => t.duration);
    },
  };
}

/** Installs the tap timer in every page `context` opens. */
export function installTapTimer(context) {
  return context.addInitScript(tapTimerInPage);
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** After the last target is drawn, what the tap set going (effects, a second render) may still run. */
const TAIL_MS = 300;

/**
 * Times one tap: arms the page, runs `tap` (which must cause `startEvent` in the page), waits for
 * every target to be drawn and yields the time from the tap to each (ms), with `longest`, the
 * longest task from the tap until `TAIL_MS` after the last target (0 when none took 50 ms).
 * A target that never appears yields NaN for it, so the figure is reported as not measured.
 */
export async function timedTap(page, cdp, { targets, tap, startEvent = 'click', timeoutMs = 30_000 }) {
  await page.evaluate((spec) => window.__benchTap.arm(spec), { startEvent, targets });
  await tap();
  const names = Object.keys(targets);
  const expression = `window.__benchTap.read(${JSON.stringify(names)})`;
  const deadline = Date.now() + timeoutMs;
  let reading = null;
  while (reading === null && Date.now() < deadline) {
    await sleep(50);
    const reply = await cdp
      .send('Runtime.evaluate', { expression, returnByValue: true })
      .catch(() => undefined);
    reading = reply?.result?.value ?? null;
  }
  if (reading === null) {
    console.warn(`    (a tap's answer was not drawn within ${timeoutMs} ms: ${names.join(', ')})`);
    return { ...Object.fromEntries(names.map((n) => [n, Number.NaN])), longest: Number.NaN };
  }
  await sleep(TAIL_MS);
  const last = Math.max(...Object.values(reading.after));
  const tasks = await page.evaluate(
    ([from, to]) => window.__benchTap.longTasks(from, to),
    [reading.tap, reading.tap + last + TAIL_MS],
  );
  return { ...reading.after, longest: tasks.length ? Math.max(...tasks) : 0 };
}

/**
 * A page of its own phone-sized profile, with the tap timer in place before any page script runs,
 * and its DevTools session for the CPU slowdown and the timer's readings.
 */
export async function timedPage(browser, options = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 }, ...options });
  await installTapTimer(context);
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}
