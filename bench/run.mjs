// Performance figures of the app, each as a ratio against a baseline measured in the same run on
// the same machine, so that the numbers mean the same on a fast and a slow machine.
//   npm run bench                 prints the figures
//   npm run bench -- --check      also exits non-zero when a figure misses its goal
//   --rounds=N (7 by default), --poll=MS (how often the bench asks a starting page whether it is up)
//   --slow-rounds=N (5 by default): rounds of the screens, the history and the backup
//   --only=GROUP                  one group of figures: startup, screens, history or backup
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { answerFacilityQuestion, setUpPanel } from './app_setup.mjs';
import { missedGoals, spread } from './figures.mjs';
import { backupGroup, historyGroup, screensGroup } from './tap_groups.mjs';
import { interleavedStarts } from './startup.mjs';
import { serveDirectory } from './static_server.mjs';

/**
 * Handed to the start-up rounds, the gauge and the slow groups alike, so that both sides of a
 * ratio are measured at the same rate; changing it moves every figure in milliseconds.
 */
const CPU_SLOWDOWN = 4;
/**
 * Taken off each of the app's home times, while the baselines keep theirs whole. It has to match
 * the wait the app's splash really makes: with a bare page ready at 200 ms, a value 100 ms out
 * would shift the home ratio by 0.5.
 */
const SPLASH_DELAY_MS = 600;
const KB = 1024;

/**
 * Reads the first argument that starts with the name and an equals sign; for rounds the 3 added to
 * the name's 6 letters skips the dashes and that sign. An empty value becomes 0 and is refused
 * like a fraction or a negative, and since this runs while the module loads, a bad option stops
 * the run before anything is built.
 */
function option(name, fallback) {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  if (!given) return fallback;
  const value = Number(given.slice(name.length + 3));
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} takes a whole number`);
  return value;
}
const CHECK = process.argv.includes('--check');
const ROUNDS = option('rounds', 7);
const POLL_MS = option('poll', 75);
const SLOW_ROUNDS = option('slow-rounds', 5);
const GROUPS = ['startup', 'screens', 'history', 'backup'];
/**
 * Stays undefined when the option is absent, which means every group. An option with nothing after
 * the equals sign gives an empty string instead, and the check below refuses it.
 */
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
if (only !== undefined && !GROUPS.includes(only)) throw new Error(`--only takes one of ${GROUPS.join(', ')}`);
const runs = (group) => only === undefined || only === group;

/**
 * The machine's CPU counters (Linux only): on a shared virtual machine the time the host gave to
 * others ("steal") stretches every figure counted in milliseconds, while the ratios mostly hold.
 */
function cpuCounters() {
  try {
    // The first line sums all processors: its label is dropped and the rest are counters that grow
    // from boot, so a single reading says little and stealSince works on the difference of two.
    // The eighth is the stolen time, taken as 0 where the kernel does not list it.
    const fields = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
    return { total: fields.reduce((a, b) => a + b, 0), steal: fields[7] ?? 0 };
  } catch {
    // Without the file, as on other systems, the reading is undefined and stealSince adds nothing
    // to the printed line, so the bench still runs.
    return undefined;
  }
}

const stealSince = (before) => {
  const now = cpuCounters();
  // Equal totals would divide by zero. Otherwise, a total that grew by 2000 ticks with 50 of them
  // stolen prints 2.5 %.
  if (!before || !now || now.total === before.total) return '';
  return `, ${((100 * (now.steal - before.steal)) / (now.total - before.total)).toFixed(1)} % of the CPU stolen by the host`;
};

/** Says how long a group of figures took, set-up included, so that its cost stays in sight. */
const tookSince = (group, start, counters) =>
  console.log(
    `    (the ${group} group took ${Math.round((Date.now() - start) / 1000)} s${stealSince(counters)})`,
  );
/**
 * Both readings are taken before the measuring starts, so the set-up inside it is counted. If the
 * measuring throws, no duration is printed and the error passes on to main.
 */
async function timed(group, measure) {
  const start = Date.now();
  const counters = cpuCounters();
  const result = await measure();
  tookSince(group, start, counters);
  return result;
}

function run(cmd, args, env = {}) {
  // The status is null when the command could not be started or was ended by a signal, so
  // comparing with 0 treats those as failures too.
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function chromiumPath() {
  // A path from the environment is taken as given and wins over the two usual places; a wrong one
  // shows only when the browser is launched.
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (existsSync(candidate)) return candidate;
  throw new Error('No Chromium found: install Debian’s chromium or set CHROMIUM');
}

/**
 * NaN formats as the text NaN, so a figure that spread marked as not measured can still be
 * printed, whereas null or undefined would throw here.
 */
const fmt = (n, digits = 1) => n.toFixed(digits);
const fmtSpread = ({ median, min, max }, unit = 'ms') => `${fmt(median)} ${unit} [${fmt(min)}–${fmt(max)}]`;

/** Gzip sizes of the app's scripts by path, read from the build the server serves. */
function gzipSizes(directory) {
  // Kept for the life of the returned function, because the same scripts come up in every round
  // and at each of the three moments, and compressing them at the highest level is slow.
  const sizes = new Map();
  return (path) => {
    if (!sizes.has(path)) sizes.set(path, gzipSync(readFileSync(join(directory, path)), { level: 9 }).length);
    return sizes.get(path);
  };
}

/**
 * Scripts the page asked for before `before` on its own clock, whether the network, the HTTP cache
 * or the offline copy answered: preloads, lazy chunks and the worker's script alike. Only `.js`
 * files count, which leaves the engine's wasm out.
 */
function scriptsBefore(record, before, sizeOf) {
  // A moment that was not measured counts nothing as before it, which would pass as a small figure.
  if (!Number.isFinite(before)) return { files: [], total: Number.NaN };
  // The set counts a script once even if it was asked for twice. What matters is when the request
  // began, so a script still loading at that moment is included.
  const paths = new Set(
    record.resources.filter((r) => /\.m?js$/.test(r.path) && r.startTime < before).map((r) => r.path),
  );
  const files = [...paths].map((path) => ({ path, gzip: sizeOf(path) }));
  return { files, total: files.reduce((sum, f) => sum + f.gzip, 0) };
}

/** The storage worker's part of the app's start: from asking for its script to the database being open. */
function storageOpenMs(record) {
  // Both times are on the page's own clock and can be subtracted. A missing script entry or mark
  // gives NaN, which makes spread report the whole figure as not measured.
  const worker = record.resources.find((r) => /\/sqlite_worker-[\w-]+\.js$/.test(r.path));
  const open = record.marks['zelka:storage-open'];
  return worker && open !== undefined ? open - worker.startTime : Number.NaN;
}

async function storageRoundTrip(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.benchResult ?? window.benchError, null, {
    timeout: 120_000,
  });
  // The value has to be copied out before the context closes, since the handle lives in the page.
  // A string is taken as the page's error, anything else as its figures.
  const result = await handle.jsonValue();
  await context.close();
  if (typeof result === 'string') throw new Error(result);
  return result;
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
  // Counts calls, not painted frames, so two loops asking once per frame count double. It relies
  // on the counter creditGauge installs, and both readings must come from one document, as a
  // navigation starts the count at 0 again.
  const before = await page.evaluate(() => window.benchFrames);
  await page.waitForTimeout(ms);
  return (await page.evaluate(() => window.benchFrames)) - before;
}

async function creditGauge(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  // Installed before the page's own scripts run, so the app already finds the counting wrapper
  // when it first asks for a frame.
  await context.addInitScript(() => {
    window.benchFrames = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      window.benchFrames += 1;
      return request(callback);
    };
  });
  const page = await context.newPage();
  // Has to come before the app is first opened, so that the answer is already in the origin's
  // storage when the app starts and the wizard is what shows.
  await answerFacilityQuestion(page, url);
  await page.goto(url);
  await page.getByTestId('wizard-phone').pressSequentially('09121234567', { timeout: 60_000 });
  // The button is found by its place, not its text: one added after it in the dialog would be
  // clicked instead.
  await page.getByRole('dialog').getByRole('button').last().click();
  await page.getByTestId('contacts-list').waitFor();
  await page.getByTestId('appbar-back').click();
  const cdp = await context.newCDPSession(page);
  // Only now, so that the wizard runs at full speed; the second that follows keeps the tail of the
  // navigation out of the idle figure.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(1000);
  const idle = await longTasksDuring(page, 4000);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-inquiryAndCharge').click();
  await page.getByTestId('credit-gauge').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const animating = await longTasksDuring(page, 4000);
  // A window of exactly 1000 ms, so the count reads directly as frames per second in the report.
  const framesOn = await framesRequestedDuring(page, 1000);
  await page.getByTestId('appbar-back').click();
  // Leaves time for the change of screen to end, as its frames would otherwise be counted as the
  // gauge's.
  await page.waitForTimeout(500);
  const framesOff = await framesRequestedDuring(page, 1000);
  await context.close();
  return { idle, animating, framesOn, framesOff };
}

async function main() {
  console.log('Building the app and the baseline pages…');
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  // The variable tells the shared config which page to build, and each result is served below from
  // its own directory. A failed build throws here, before any server or browser has been started.
  for (const page of ['bare', 'mui', 'worker', 'restore'])
    run('npx', ['vite', 'build', '--config', 'bench/vite.bench.config.ts'], { BENCH_PAGE: page });

  const servers = await Promise.all([
    serveDirectory('dist'),
    serveDirectory('bench/.out/bare'),
    serveDirectory('bench/.out/mui'),
    serveDirectory('bench/.out/worker'),
    serveDirectory('bench/.out/restore'),
  ]);
  // The names follow the order of the calls above, so a server added or moved there must be moved
  // here too.
  const [app, bare, mui, worker, restore] = servers;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  // Each group that runs adds its own goals, so with one group chosen the final check judges that
  // group alone.
  const goals = [];
  try {
    if (runs('startup')) {
      const start = Date.now();
      const counters = cpuCounters();
      const ready = { home: '[data-testid="home-holder"]' };
      const starts = await interleavedStarts(
        browser,
        [
          {
            name: 'app',
            url: app.url,
            selectors: { ...ready, splash: '[data-testid="splash"]' },
            // The app alone needs preparing: without a stored panel its starts would not open on
            // home.
            setUp: (page) => setUpPanel(page, app.url),
          },
          { name: 'bare', url: bare.url, selectors: ready },
          { name: 'mui', url: mui.url, selectors: ready },
        ],
        { rounds: ROUNDS, cpuSlowdown: CPU_SLOWDOWN, intervalMs: POLL_MS },
      );
      const bareReady = spread(starts.bare.map((r) => r.home));
      const bareFirstPaint = spread(starts.bare.map((r) => r.firstPaint));
      const muiReady = spread(starts.mui.map((r) => r.home));
      const appFirstPaint = spread(starts.app.map((r) => r.firstPaint));
      const appSplash = spread(starts.app.map((r) => r.stamps.splash));
      // The delay is taken off round by round, before the median: a home at 1400 ms counts as 800,
      // and against a bare median of 300 ms that is 2.67×, within the goal of 3.
      const appHome = spread(starts.app.map((r) => r.home - SPLASH_DELAY_MS));
      const ratio = (figure) => figure.median / bareReady.median;
      console.log(
        `\n(a) start-up with a panel stored, CPU ${CPU_SLOWDOWN}× slower, warm caches; median [min–max] of ` +
          `${ROUNDS} interleaved rounds, from the start of navigation`,
      );
      console.log(
        `    bare React page: ready element's first frame ${fmtSpread(bareReady)}, first paint ${fmtSpread(bareFirstPaint)}`,
      );
      console.log(
        `    plain MUI RTL page: ready element's first frame ${fmtSpread(muiReady)}, ${fmt(ratio(muiReady), 2)}× the bare page`,
      );
      console.log(
        `    app first paint ${fmtSpread(appFirstPaint)}, ${fmt(ratio(appFirstPaint), 2)}× the bare page's ready frame (goal ≤ 1.0×)`,
      );
      console.log(`    app splash's first frame ${fmtSpread(appSplash)}`);
      console.log(
        `    app home's first frame, the ${SPLASH_DELAY_MS} ms splash delay taken off, ${fmtSpread(appHome)}, ` +
          `${fmt(ratio(appHome), 2)}× the bare page (goal ≤ 3.0×)`,
      );
      goals.push(
        { name: 'first paint against the bare page', value: ratio(appFirstPaint), limit: 1, unit: '×' },
        { name: 'home against the bare page', value: ratio(appHome), limit: 3, unit: '×' },
      );

      const storage = spread(starts.app.map(storageOpenMs));
      const round = await storageRoundTrip(browser, worker.url);
      console.log(
        '\n(s) the storage worker, which the CPU slowdown does not reach (workers run at full speed)',
      );
      console.log(
        `    in the app: from asking for the worker's script to the database open and checked, ${fmtSpread(storage)}`,
      );
      console.log(
        `    alone on a page: from creating the worker to its reply that the file is open, ${fmtSpread(spread(round.openMs))} ` +
          `(${round.openMs.length} opens)`,
      );

      // The median of the ratios of single rounds, not the ratio of the two medians printed below,
      // so dividing those two need not give exactly this number.
      const roundTrip = spread(round.rounds.map((r) => r.ratio));
      console.log(
        `\n(b) one updateDevice through the worker against the same UPDATE inside it (median of ${round.rounds.length})`,
      );
      console.log(
        `    round trip ${fmt(spread(round.rounds.map((r) => r.roundTripMs)).median, 3)} ms, in worker ${fmt(spread(round.rounds.map((r) => r.inWorkerMs)).median, 3)} ms`,
      );
      console.log(`    ratio ${fmt(roundTrip.median, 2)}× (goal ≤ 2×)`);
      goals.push({ name: 'storage round trip', value: roundTrip.median, limit: 2, unit: '×' });

      const sizeOf = gzipSizes('dist');
      // Takes the moment as a function, because each round is cut at its own first paint, splash
      // or home time.
      const loads = (at) => starts.app.map((r) => scriptsBefore(r, at(r), sizeOf));
      const beforePaint = loads((r) => r.firstPaint);
      const beforeSplash = loads((r) => r.stamps.splash);
      const beforeHome = loads((r) => r.home);
      const kB = (loaded) => spread(loaded.map((l) => l.total / KB));
      const count = (loaded) => spread(loaded.map((l) => l.files.length));
      const described = (loaded) =>
        `${fmtSpread(kB(loaded), 'kB')} in ${fmt(count(loaded).median, 0)} scripts`;
      console.log(
        "\n(c) JavaScript the app asked for, gzip, worker scripts and preloads included, the engine's wasm excluded",
      );
      console.log(`    before its first paint ${described(beforePaint)}`);
      console.log(`    before the splash's first frame ${described(beforeSplash)} (goal ≤ 150 kB)`);
      console.log(`    before home's first frame ${described(beforeHome)}`);
      // The preloads race the splash's first frame, so the list is that of a round of median size.
      const median = kB(beforeSplash).median;
      // Picks the round whose size lies nearest the median: of 140, 148 and 171 kB it is the 148
      // one. With an even count the median may fall between two rounds, and on a tie the earlier
      // one stays.
      const typical = beforeSplash.reduce((a, b) =>
        Math.abs(b.total / KB - median) < Math.abs(a.total / KB - median) ? b : a,
      );
      console.log("    before the splash's first frame, in a round of that size:");
      for (const f of typical.files) console.log(`      ${f.path}: ${fmt(f.gzip / KB)} kB`);
      goals.push({
        name: "JavaScript before the splash's first frame",
        value: kB(beforeSplash).median,
        limit: 150,
        unit: 'kB',
      });

      const gauge = await creditGauge(browser, app.url);
      // The largest of no values would be minus infinity, so an empty list counts as 0. Browsers
      // report only tasks of more than 50 ms, so any recorded task already misses the goal.
      const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0);
      console.log(
        `\n(d) the credit gauge animating for 4 s, CPU ${CPU_SLOWDOWN}× slower, against home idle as long`,
      );
      console.log(
        `    long tasks: ${gauge.animating.length} while animating (longest ${fmt(longest(gauge.animating))} ms), ` +
          `${gauge.idle.length} idle (longest ${fmt(longest(gauge.idle))} ms); goal: none over 50 ms`,
      );
      console.log(
        `    animation frames per second: ${gauge.framesOn} on the screen, ${gauge.framesOff} after leaving it`,
      );
      goals.push({
        name: 'longest task, the gauge on screen or home idle',
        value: longest([...gauge.animating, ...gauge.idle]),
        limit: 50,
        unit: 'ms',
      });
      tookSince('startup', start, counters);
    }
    // The directory is the one the app's server serves, so the worker script looked up there by
    // name is also the one the page can load.
    const slow = { appUrl: app.url, appDirectory: 'dist', rounds: SLOW_ROUNDS, cpuSlowdown: CPU_SLOWDOWN };
    // The groups are awaited one after another, since two measured at once would compete for the
    // same processor.
    if (runs('screens'))
      goals.push(...(await timed('screens', () => screensGroup(browser, { ...slow, bareUrl: bare.url }))));
    if (runs('history'))
      goals.push(...(await timed('history', () => historyGroup(browser, { ...slow, bareUrl: bare.url }))));
    if (runs('backup'))
      goals.push(
        ...(await timed('backup', () => backupGroup(browser, { ...slow, restoreUrl: restore.url }))),
      );
  } finally {
    // Reached after a failed group too, whose error then goes on to the handler at the end. The
    // browser goes first, so its pages are gone when the servers are closed.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  const missed = missedGoals(goals);
  for (const goal of missed)
    console.log(
      `over its goal: ${goal.name}, ${typeof goal.value === 'number' ? fmt(goal.value, 2) : 'not measured'} (goal ≤ ${goal.limit}${goal.unit === '×' ? '×' : ` ${goal.unit}`})`,
    );
  // Misses are printed either way, but only this option makes them fail the run. Setting the code
  // rather than exiting lets the output finish.
  if (CHECK && missed.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  // An error fails the run with or without the check option, and the explicit exit ends it even if
  // a server is still listening.
  process.exit(1);
});
