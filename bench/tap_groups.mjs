// The figures of the taps (the drawer's screens, the full history, a large backup): each printed
// with its median and spread over the rounds, and the goals they are held to.
import { BACKUP_PANELS, backupOfManyPanels } from './backup.mjs';
import { spread } from './figures.mjs';
import { ENTRIES_PER_PANEL, historyAtFullLength } from './history.mjs';
import { DRAWER_SCREENS, screenOpenings } from './screens.mjs';

/**
 * A tap that was never measured arrives here as NaN, and a ratio over zero as Infinity; both print
 * as "not measured". Neither has a `toFixed` result worth reading.
 */
const fmt = (n, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : 'not measured');
/**
 * Rounds to whole milliseconds for display only: a median of 100.4 prints as 100, while the goals
 * below are given the unrounded median.
 */
const ms = (values) => {
  const { median, min, max } = spread(values);
  return `${fmt(median, 0)} ms [${fmt(min, 0)}–${fmt(max, 0)}]`;
};
const median = (values) => spread(values).median;
/**
 * One unmeasured round makes the whole result NaN, so [40, NaN, 35] is "not measured" rather than
 * a flattering 40.
 */
const longest = (values) => (values.every(Number.isFinite) ? Math.max(...values) : Number.NaN);
/**
 * The largest of the rounds, with each round's own: one busy moment of a shared machine sets the
 * largest, and the rounds show whether it was one or all.
 */
const longestOfRounds = (values) =>
  `${fmt(longest(values), 0)} ms (by round: ${values.map((v) => fmt(v, 0)).join(', ')})`;

/** Goal: a time in ms at most `limit`. */
const within = (name, value, limit) => ({ name, value, limit, unit: 'ms' });

/**
 * Runs all the visits first, then prints them and returns the goals as data without judging them:
 * nine screens, two visits each, a frame and a content goal per visit, so 36 entries.
 */
export async function screensGroup(browser, { appUrl, bareUrl, rounds, cpuSlowdown }) {
  const visits = await screenOpenings(browser, { appUrl, bareUrl, rounds, cpuSlowdown });
  const goals = [];
  // Turns the rounds' nested records into one flat list, a number per round in round order:
  // `of(bare, 'second', 'frame')` is the bare page's second-visit frame time in each round.
  const of = (list, visit, figure) => list.map((v) => v[visit][figure]);
  console.log(
    `\n(e) a drawer screen opened, CPU ${cpuSlowdown}× slower, 412 × 800: from the tap on its tile to the first ` +
      `frame with its bar's title (frame) and with its content (content); median [min–max] of ${rounds} rounds, ` +
      'each a fresh start (first visit) then back and the tile again (second visit); the longest task of ' +
      'the tap is the largest of the rounds',
  );
  // The bare page's rounds sit beside the screens' under the key "bare", so no drawer screen may
  // take that name.
  const bare = visits.bare;
  // Each visit is set against the bare page's own visit of the same kind: its second mount is the
  // fair match for a screen whose code and styles are already there.
  const bareFrame = {
    first: median(of(bare, 'first', 'frame')),
    second: median(of(bare, 'second', 'frame')),
  };
  console.log(
    `    bare React page, a bar and 30 rows mounted on a click: first ${ms(of(bare, 'first', 'content'))}, ` +
      `second ${ms(of(bare, 'second', 'content'))}, longest task ${fmt(longest(of(bare, 'first', 'longest')), 0)} ms`,
  );
  for (const screen of DRAWER_SCREENS) {
    const list = visits[screen.name];
    console.log(`    ${screen.name}:`);
    for (const visit of ['first', 'second']) {
      // Frame and content alike are divided by the bare page's frame median of the same visit: a
      // content median of 180 ms over a bare frame of 60 ms prints 3.0×.
      const ratio = (values) => `${fmt(median(values) / bareFrame[visit], 1)}×`;
      const frame = of(list, visit, 'frame');
      const content = of(list, visit, 'content');
      // The longest task is printed for information; no goal is set on it here, unlike in the
      // history and backup groups.
      const task = longest(of(list, visit, 'longest'));
      // A second visit finds the screen's code already loaded, so its content is allowed half the
      // time of the first.
      const contentGoal = visit === 'first' ? 200 : 100;
      console.log(
        `      ${visit} visit: frame ${ms(frame)} (${ratio(frame)} the bare page; goal ≤ 100 ms), ` +
          `content ${ms(content)} (${ratio(content)}; goal ≤ ${contentGoal} ms), longest task ${fmt(task, 0)} ms`,
      );
      // The goals hold the medians in ms, not the ratios to the bare page, so a single slow round
      // among several does not decide them.
      goals.push(
        within(`${screen.name}, ${visit} visit, frame`, median(frame), 100),
        within(`${screen.name}, ${visit} visit, content`, median(content), contentGoal),
      );
    }
  }
  return goals;
}

export async function historyGroup(browser, { appUrl, appDirectory, bareUrl, rounds, cpuSlowdown }) {
  const result = await historyAtFullLength(browser, { appUrl, appDirectory, bareUrl, rounds, cpuSlowdown });
  const app = (step, figure) => result.app.map((r) => r[step][figure]);
  const bare = (step) => result.bare.map((r) => r[step].rows);
  // A ratio of the two medians, not a median of per-round ratios: 300 ms against 200 ms gives 1.5,
  // just at the limit used below.
  const ratio = (values, base) => median(values) / median(base);
  const open = app('open', 'rows');
  const change = app('change', 'rows');
  // Pools opening, switching and scrolling over all rounds, so 5 rounds give 15 values. The goal
  // rests on the worst of them, and one NaN leaves it unmeasured.
  const tasks = [
    ...app('open', 'longest'),
    ...app('change', 'longest'),
    ...result.app.map((r) => r.scroll.longest),
  ];
  console.log(
    `\n(f) the history, 3 panels of ${ENTRIES_PER_PANEL} entries each, CPU ${cpuSlowdown}× slower; median [min–max] ` +
      `of ${rounds} rounds, each a fresh start`,
  );
  console.log(
    `    bare React page: ${ENTRIES_PER_PANEL} plain rows mounted on a click ${ms(bare('open'))}, ` +
      `replaced by another ${ENTRIES_PER_PANEL} ${ms(bare('change'))}`,
  );
  console.log(
    `    open, the drawer's tile to the first rows drawn: ${ms(open)}, ${fmt(ratio(open, bare('open')), 2)}× ` +
      `the bare page (goal ≤ 1.5×), longest task ${longestOfRounds(app('open', 'longest'))}`,
  );
  console.log(
    `    switch, another panel chosen to its rows drawn: ${ms(change)}, ${fmt(ratio(change, bare('change')), 2)}× ` +
      `the bare page (goal ≤ 1.5×), longest task ${longestOfRounds(app('change', 'longest'))}`,
  );
  // The gap and the distance have no goal; the distance shows whether the wheel really moved the
  // list, without which a short gap would mean little.
  console.log(
    `    scroll of 5000 px by the wheel: worst gap between frames ${ms(result.app.map((r) => r.scroll.worstGap))}, ` +
      `longest task ${longestOfRounds(result.app.map((r) => r.scroll.longest))}, ` +
      `furthest scroll position ${fmt(median(result.app.map((r) => r.scroll.moved)), 0)} px`,
  );
  console.log(`    longest task of the three: ${fmt(longest(tasks), 0)} ms (goal: none over 50 ms)`);
  // The first two goals are ratios and are written out in full, because `within` fixes the unit to
  // ms.
  return [
    { name: 'history open against the bare page', value: ratio(open, bare('open')), limit: 1.5, unit: '×' },
    {
      name: 'history switch against the bare page',
      value: ratio(change, bare('change')),
      limit: 1.5,
      unit: '×',
    },
    within('longest task, the history opened, switched or scrolled', longest(tasks), 50),
  ];
}

export async function backupGroup(browser, { appUrl, appDirectory, restoreUrl, rounds, cpuSlowdown }) {
  const result = await backupOfManyPanels(browser, { appUrl, appDirectory, restoreUrl, rounds, cpuSlowdown });
  const preview = result.app.map((r) => r.preview.shown);
  const previewTasks = result.app.map((r) => r.preview.longest);
  const restored = result.app.map((r) => r.restored.restored);
  // The app's median restore over the median of the bare storage transaction: 900 ms against 400
  // ms is 2.25, over the limit of 2.
  const ratio = median(restored) / median(result.storageMs);
  console.log(
    `\n(g) a backup of ${BACKUP_PANELS} panels restored over the one recorded, CPU ${cpuSlowdown}× slower; ` +
      `median [min–max] of ${rounds} rounds`,
  );
  console.log(
    `    file chosen to its preview drawn: ${ms(preview)}, longest task ${longestOfRounds(previewTasks)} ` +
      '(goal: none over 50 ms)',
  );
  console.log(
    `    accepted to "restored" drawn: ${ms(restored)}, longest task ` +
      `${fmt(longest(result.app.map((r) => r.restored.longest)), 0)} ms`,
  );
  console.log(`    the same restore's transaction in storage alone: ${ms(result.storageMs)}`);
  console.log(`    accepted to "restored" against storage alone: ${fmt(ratio, 2)}× (goal ≤ 2×)`);
  // Only the preview's longest task and the restore's ratio are held to a goal; the preview's time
  // and the restore's own longest task are just printed.
  return [
    within('longest task, a backup file chosen to its preview', longest(previewTasks), 50),
    { name: 'a backup accepted to restored, against storage alone', value: ratio, limit: 2, unit: '×' },
  ];
}
