import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';

/**
 * Where the splash's picture is drawn, in CSS pixels, and how its card looks, read in the first
 * frame in which the picture has arrived: the splash itself gives way to home soon after.
 */
async function pictureBox(page: Page, selector: string) {
  const box = await page.waitForFunction(
    (sel) => {
      const picture = document.querySelector<HTMLImageElement | SVGSVGElement>(sel);
      if (picture === null) return null;
      // A downloaded picture that has not arrived has no natural size and shows nothing.
      if (picture instanceof HTMLImageElement && (!picture.complete || picture.naturalWidth === 0))
        return null;
      const { x, y, width, height } = picture.getBoundingClientRect();
      // The card the picture sits on.
      const card = getComputedStyle(picture.parentElement!);
      return { x, y, width, height, card: [card.backgroundColor, card.borderRadius, card.boxShadow] };
    },
    selector,
    { polling: 'raf' },
  );
  // The wait ends only on a box.
  return (await box.jsonValue())!;
}

test.describe('the launch screen', () => {
  for (const viewport of [
    { width: 412, height: 800 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height} shows the splash's picture at its place before any script runs, and gives way to the splash`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Neither a script nor a downloaded picture: the page draws the launch screen from itself.
      await page.route(/\.(m?js|png)(\?|$)/, (route) => route.abort());
      await page.goto('/');
      const launched = await pictureBox(page, '.launch svg');

      await page.unroute(/\.(m?js|png)(\?|$)/);
      await page.goto('/');
      const splashed = await pictureBox(page, '[data-testid="splash"] img');
      expect(await page.locator('.launch').count()).toBe(0);
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(launched[side] - splashed[side])).toBeLessThan(0.5);
      }
      expect(launched.card).toEqual(splashed.card);
    });
  }
});

/** How long no script is asked for before a start counts as settled. */
const QUIET_MS = 1000;

// The offline copy would serve the later start's scripts, and bodies it serves cannot be read back.
test.describe('what the first screen waits for', () => {
  test.use({ serviceWorkers: 'block' });

  test('the scripts fetched before the splash carry nothing of MUI and weigh at most 150 kB gzipped', async ({
    page,
    context,
  }) => {
    // The wall-clock moment the splash enters the page, so that the screens preloaded once it shows
    // are not counted.
    await context.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="splash"]')) return;
        observer.disconnect();
        (window as { splashAt?: number }).splashAt = performance.timeOrigin + performance.now();
      });
      observer.observe(document, { subtree: true, childList: true });
    });
    let scripts: { path: string; startedAt: number }[] = [];
    // The page's scripts and its workers', from the network or the browser's cache alike (a
    // revalidated one has no body to read back: the built file is what it stands for).
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (!/\.m?js$/.test(url.pathname)) return;
      scripts.push({ path: url.pathname, startedAt: Date.now() });
    });

    /** The scripts of one start fetched before its splash: their gzip size and those carrying MUI. */
    async function startUntilSplash(start: () => Promise<unknown>) {
      scripts = [];
      // Late scripts of the start before (its preloads) are no part of this one.
      const startedAt = Date.now();
      await start();
      // What is measured is what was fetched, not how long it took: a loaded machine may be slow.
      await expect(page.getByTestId('splash')).toBeVisible({ timeout: 30_000 });
      const splashAt = await page.evaluate(() => (window as { splashAt?: number }).splashAt ?? Infinity);
      const before = scripts.filter((script) => script.startedAt >= startedAt && script.startedAt < splashAt);
      expect(before.length).toBeGreaterThan(0);
      let gzipped = 0;
      const themed: string[] = [];
      for (const script of before) {
        const body = readFileSync(new URL(`../dist${script.path}`, import.meta.url));
        // Emotion marks the styles it inserts, and MUI names its surfaces' and buttons' styles.
        if (/data-emotion|MuiPaper|MuiButtonBase/.test(body.toString('utf8'))) themed.push(script.path);
        gzipped += gzipSync(body, { level: 9 }).length;
      }
      return { gzipped, themed };
    }

    // The very first start also fetches the statements that create the database, once in the app's
    // life; every later start is the one a user waits through each time.
    const first = await startUntilSplash(() => page.goto('/'));
    expect(first.themed).toEqual([]);
    await expect(page.getByTestId('wizard')).toBeVisible();
    // What the first start fetches once home is up (the offline copy's registration, say) must
    // not be counted as the later start's: the reload waits until no script has been asked for
    // in a while.
    await expect
      .poll(() => Date.now() - Math.max(0, ...scripts.map((script) => script.startedAt)))
      .toBeGreaterThan(QUIET_MS);
    const later = await startUntilSplash(() => page.reload());
    expect(later.themed).toEqual([]);
    // Counted as the benchmark counts it: kilobytes of 1024 bytes.
    expect(later.gzipped / 1024).toBeLessThanOrEqual(150);
  });
});
