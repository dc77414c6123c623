// Taps timed in the page: from the tap's own event to the first animation frame after what it
// brings is in the document, with the longest task the page ran for it. The bench arms the page
// before each tap, then asks over the DevTools protocol (no helper script in the page) whether the
// tap reached the page and whether its answer has been drawn. A round whose tap went astray is
// taken again rather than lost (`measuredRound`).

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
    /**
     * How far the armed tap got: not seen yet (`tapped` false), seen, or seen with every target
     * drawn (`after`, each stamp less the tap's time).
     */
    read(names) {
      if (!state || state.tap === null) return { tapped: false };
      if (!names.every((name) => name in state.stamps)) return { tapped: true };
      const after = Object.fromEntries(names.map((name) => [name, state.stamps[name] - state.tap]));
      return { tapped: true, tap: state.tap, after };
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
 * The input is acknowledged once the page has handled it, so a tap the page has not seen by then
 * (plus a margin for a page busy under the slowdown) landed elsewhere or not at all.
 */
const REGISTER_MS = 5000;

async function readTap(cdp, names) {
  const expression = `window.__benchTap && window.__benchTap.read(${JSON.stringify(names)})`;
  const reply = await cdp
    .send('Runtime.evaluate', { expression, returnByValue: true })
    .catch(() => undefined); // the document may be between two navigations
  return reply?.result?.value ?? { tapped: false };
}

/**
 * Times one tap: arms the page, runs `tap` (which must cause `startEvent` in the page), waits for
 * every target to be drawn and yields the time from the tap to each (ms), with `longest`, the
 * longest task from the tap until `TAIL_MS` after the last target (0 when none took 50 ms).
 * A tap the page never saw, or whose answer never appears, yields NaN for each figure and says
 * which in `missed`.
 */
export async function timedTap(page, cdp, { targets, tap, startEvent = 'click', timeoutMs = 30_000 }) {
  await page.evaluate((spec) => window.__benchTap.arm(spec), { startEvent, targets });
  await tap();
  const names = Object.keys(targets);
  const started = Date.now();
  let reading = await readTap(cdp, names);
  while (reading.after === undefined) {
    const waited = Date.now() - started;
    if (!reading.tapped && waited > REGISTER_MS)
      return missedTap(names, `a tap went astray, the ${startEvent} did not reach the page`);
    if (waited > timeoutMs) return missedTap(names, `a tap's answer was not drawn within ${timeoutMs} ms`);
    await sleep(50);
    reading = await readTap(cdp, names);
  }
  await sleep(TAIL_MS);
  const last = Math.max(...Object.values(reading.after));
  const tasks = await page.evaluate(
    ([from, to]) => window.__benchTap.longTasks(from, to),
    [reading.tap, reading.tap + last + TAIL_MS],
  );
  return { ...reading.after, longest: tasks.length ? Math.max(...tasks) : 0 };
}

function missedTap(names, missed) {
  return { ...Object.fromEntries(names.map((n) => [n, Number.NaN])), longest: Number.NaN, missed };
}

/** The first tap of a round's result (a timed tap, or an object of them) that went astray. */
function missedIn(result) {
  if (result === null || typeof result !== 'object') return undefined;
  if (typeof result.missed === 'string') return result.missed;
  for (const value of Object.values(result)) {
    const missed = missedIn(value);
    if (missed) return missed;
  }
  return undefined;
}

/** Takes a round again this often before its figures are reported as not measured. */
const ATTEMPTS = 3;

/**
 * Runs one round (`run` starts from scratch each time: a fresh start of the page) and takes it
 * again when one of its taps went astray or a step of it failed, saying so, so that one lost tap
 * costs a round's time instead of every figure set against it. After `ATTEMPTS` a lost tap leaves
 * the round's figures NaN, and a failing step fails the bench.
 */
export async function measuredRound(label, run) {
  for (let attempt = 1; ; attempt++) {
    let result;
    let missed;
    try {
      result = await run();
      missed = missedIn(result);
    } catch (error) {
      if (attempt === ATTEMPTS) throw error;
      missed = `a step failed: ${String(error?.message ?? error).split('\n')[0]}`;
    }
    if (!missed) return result;
    if (attempt === ATTEMPTS) {
      console.warn(`    (${label}: ${missed}, ${ATTEMPTS} times over; not measured)`);
      return result;
    }
    console.warn(`    (${label}: ${missed}; the round is taken again)`);
  }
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
