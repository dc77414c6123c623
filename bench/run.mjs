// Performance figures of the app, each as a ratio against a baseline measured in the same run on
// the same machine, so that the numbers mean the same on a fast and a slow machine.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveDirectory } from './static_server.mjs';

const CPU_SLOWDOWN = 4;
const SPLASH_DELAY_MS = 600;
const STARTUP_RUNS = 9;

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (existsSync(candidate)) return candidate;
  throw new Error('No Chromium found: install Debian’s chromium or set CHROMIUM');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (n, digits = 1) => n.toFixed(digits);

async function throttled(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Milliseconds from the start of navigation to the first frame that shows `selector`. */
async function timeToShown(page, url, selector) {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (sel) => (document.querySelector(sel) ? performance.now() : null),
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return handle.jsonValue();
}

async function startupTimes(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  const page = await context.newPage();
  // The first visit fills the caches and, for the app, creates its database: every later visit
  // measures an ordinary start.
  await timeToShown(page, url, selector);
  await throttled(page);
  const times = [];
  for (let i = 0; i < STARTUP_RUNS; i++) {
    times.push(await timeToShown(page, url, selector));
    // What the page does once it is up (preloading, drawing the rest) must not slow the next start.
    await page.waitForTimeout(1500);
  }
  await context.close();
  return times;
}

async function storageRoundTrip(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.benchResult ?? window.benchError, null, {
    timeout: 120_000,
  });
  const result = await handle.jsonValue();
  await context.close();
  if (typeof result === 'string') throw new Error(result);
  return result;
}

async function javascriptBeforeSplash(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  let splashAt = Infinity;
  // The page says when the splash enters the document, in wall-clock time, so that requests made
  // afterwards (screens preloaded while the splash shows) are not counted.
  await context.exposeBinding('benchSplashShown', (_source, at) => {
    splashAt = Math.min(splashAt, at);
  });
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      observer.disconnect();
      window.benchSplashShown(performance.timeOrigin + performance.now());
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  const scripts = [];
  // Responses of the page and of its workers; the engine's wasm is left out by its type.
  context.on('response', async (response) => {
    const responseUrl = response.url();
    if (!/\.m?js(\?|$)/.test(responseUrl)) return;
    try {
      scripts.push({
        url: responseUrl,
        startedAt: response.request().timing().startTime,
        body: await response.body(),
      });
    } catch {
      /* a response without a body (redirect) carries no script */
    }
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('[data-testid="splash"]', { timeout: 60_000 });
  await page.waitForTimeout(1500);
  await context.close();
  const files = scripts
    .filter((s) => s.startedAt < splashAt)
    .map((s) => ({ url: new URL(s.url).pathname, gzip: gzipSync(s.body, { level: 9 }).length }));
  return { files, total: files.reduce((sum, f) => sum + f.gzip, 0) };
}

/** Longest main-thread tasks over `ms`, observed in the page, with the CPU slowed down. */
async function longTasksDuring(page, ms) {
  await page.evaluate(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.waitForTimeout(ms);
  return page.evaluate(() => window.benchLongTasks);
}

/** Animation frames the page asks for in `ms`; a stopped animation asks for none. */
async function framesRequestedDuring(page, ms) {
  const before = await page.evaluate(() => window.benchFrames);
  await page.waitForTimeout(ms);
  return (await page.evaluate(() => window.benchFrames)) - before;
}

async function creditGauge(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  await context.addInitScript(() => {
    window.benchFrames = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      window.benchFrames += 1;
      return request(callback);
    };
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('wizard-phone').pressSequentially('09121234567', { timeout: 60_000 });
  await page.getByRole('dialog').getByRole('button').last().click();
  await page.getByTestId('contacts-list').waitFor();
  await page.getByTestId('appbar-back').click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(1000);
  const idle = await longTasksDuring(page, 4000);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-inquiryAndCharge').click();
  await page.getByTestId('credit-gauge').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const animating = await longTasksDuring(page, 4000);
  const framesOn = await framesRequestedDuring(page, 1000);
  await page.getByTestId('appbar-back').click();
  await page.waitForTimeout(500);
  const framesOff = await framesRequestedDuring(page, 1000);
  await context.close();
  return { idle, animating, framesOn, framesOff };
}

async function main() {
  console.log('Building the app and the baseline pages…');
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  for (const page of ['bare', 'worker'])
    run('npx', ['vite', 'build', '--config', 'bench/vite.bench.config.ts'], { BENCH_PAGE: page });

  const servers = await Promise.all([
    serveDirectory('dist'),
    serveDirectory('bench/.out/bare'),
    serveDirectory('bench/.out/worker'),
  ]);
  const [app, bare, worker] = servers;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const appTimes = await startupTimes(browser, app.url, '[data-testid="home-holder"]');
    const bareTimes = await startupTimes(browser, bare.url, '[data-testid="home-holder"]');
    const appMs = median(appTimes) - SPLASH_DELAY_MS;
    const bareMs = median(bareTimes);
    console.log(
      `\n(a) start-up to home, CPU ${CPU_SLOWDOWN}× slower, splash delay taken off (median of ${STARTUP_RUNS})`,
    );
    console.log(`    app ${fmt(appMs)} ms, bare React page ${fmt(bareMs)} ms`);
    console.log(`    ratio ${fmt(appMs / bareMs, 2)}× (target ≤ 3×)`);

    const rounds = await storageRoundTrip(browser, worker.url);
    const ratio = median(rounds.map((r) => r.ratio));
    console.log(
      `\n(b) one updateDevice through the worker against the same UPDATE inside it (median of ${rounds.length})`,
    );
    console.log(
      `    round trip ${fmt(median(rounds.map((r) => r.roundTripMs)), 3)} ms, in worker ${fmt(median(rounds.map((r) => r.inWorkerMs)), 3)} ms`,
    );
    console.log(`    ratio ${fmt(ratio, 2)}× (target ≤ 2×)`);

    const size = await javascriptBeforeSplash(browser, app.url);
    console.log('\n(c) JavaScript loaded before the splash shows, gzip (the SQLite wasm excluded)');
    for (const f of size.files) console.log(`    ${f.url}: ${fmt(f.gzip / 1024)} kB`);
    console.log(
      `    total ${fmt(size.total / 1024)} kB, ${fmt(size.total / (200 * 1024), 2)} of the 200 kB budget`,
    );

    const gauge = await creditGauge(browser, app.url);
    const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0);
    console.log(
      `\n(d) the credit gauge animating for 4 s, CPU ${CPU_SLOWDOWN}× slower, against home idle as long`,
    );
    console.log(
      `    long tasks: ${gauge.animating.length} while animating (longest ${fmt(longest(gauge.animating))} ms), ` +
        `${gauge.idle.length} idle (longest ${fmt(longest(gauge.idle))} ms); budget: none over 50 ms`,
    );
    console.log(
      `    animation frames per second: ${gauge.framesOn} on the screen, ${gauge.framesOff} after leaving it`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
