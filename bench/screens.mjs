// Opening each screen of the drawer: from the tap on its tile to its bar drawn with its title, and
// to its content drawn, on the first visit after a start and on the second (back, then the tile
// again), against the bare React page mounting a bar and some thirty rows on a click.
import { freshBarePage, freshHome, openDrawer, setUpPanel, sleep, texts } from './app_setup.mjs';
import { measuredRound, timedPage, timedTap } from './taps.mjs';

/** The drawer's screens: the tile's route, the title key of its bar, its content's test id. */
export const DRAWER_SCREENS = [
  { name: 'device', route: 'aedDevice', title: 'aed_device', content: 'aed-device-screen' },
  { name: 'password', route: 'passwordSettings', title: 'password', content: 'password-setting-screen' },
  {
    name: 'inquiry and charge',
    route: 'inquiryAndCharge',
    title: 'inquiry_and_charge_device',
    content: 'inquiry-screen',
  },
  { name: 'zones', route: 'zones', title: 'zone_settings', content: 'zones-screen' },
  { name: 'contacts', route: 'contacts', title: 'contacts', content: 'contacts-list' },
  {
    name: 'common settings',
    route: 'commonSettings',
    title: 'common_settings',
    content: 'common-settings-screen',
  },
  { name: 'relays', route: 'manageRelay', title: 'manage_relay', content: 'manage-relay-screen' },
  { name: 'history', route: 'history', title: 'history_title', content: 'history-screen' },
  { name: 'backup', route: 'backup', title: 'backup_and_restore', content: 'backup-screen' },
];

const targetsOf = (screen) => ({
  frame: { selector: `[data-route="/${screen.route}"] header`, text: texts[screen.title] },
  content: { selector: `[data-testid="${screen.content}"]` },
});

async function appVisits(page, cdp, url, screen, cpuSlowdown) {
  await freshHome(page, cdp, url, cpuSlowdown);
  await openDrawer(page);
  const tile = page.getByTestId(`drawer-item-${screen.route}`);
  const first = await timedTap(page, cdp, { targets: targetsOf(screen), tap: () => tile.click() });
  await page.locator(`[data-route="/${screen.route}"]`).getByTestId('appbar-back').click();
  await tile.waitFor({ timeout: 30_000 });
  await sleep(700);
  const second = await timedTap(page, cdp, { targets: targetsOf(screen), tap: () => tile.click() });
  return { first, second };
}

async function bareVisits(page, cdp, url) {
  await freshBarePage(page, url);
  await sleep(1000);
  const targets = {
    frame: { selector: '[data-testid="bare-bar"]' },
    content: { selector: '[data-testid="bare-list"]' },
  };
  const open = () => page.getByTestId('bare-open-screen').click();
  const first = await timedTap(page, cdp, { targets, tap: open });
  await page.getByTestId('bare-close').click();
  await sleep(500);
  const second = await timedTap(page, cdp, { targets, tap: open });
  return { first, second };
}

/**
 * Visits of every drawer screen, `rounds` of each, the bare page's in between; yields the visits
 * by screen name (and "bare"), each { first, second } of { frame, content, longest }.
 */
export async function screenOpenings(browser, { appUrl, bareUrl, rounds, cpuSlowdown }) {
  const app = await timedPage(browser);
  const bare = await timedPage(browser);
  try {
    await setUpPanel(app.page, appUrl);
    await bare.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const visits = Object.fromEntries([...DRAWER_SCREENS.map((s) => [s.name, []]), ['bare', []]]);
    for (let round = 0; round < rounds; round++) {
      const of = (name) => `${name}, round ${round + 1}`;
      visits.bare.push(await measuredRound(of('bare page'), () => bareVisits(bare.page, bare.cdp, bareUrl)));
      for (const screen of DRAWER_SCREENS)
        visits[screen.name].push(
          await measuredRound(of(screen.name), () =>
            appVisits(app.page, app.cdp, appUrl, screen, cpuSlowdown),
          ),
        );
    }
    return visits;
  } finally {
    await app.context.close();
    await bare.context.close();
  }
}
