import { expect, test } from '@playwright/test';
import { holdPageClock, installPageClock } from './support/cooldown';
import { startWithStoredPanel } from './support/stored_start';

test("home's first drawing leaves out the closed drawer's menu, which is drawn before the drawer opens", async ({
  page,
}) => {
  // What the document holds at the moment home enters it.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="home-holder"]')) return;
      observer.disconnect();
      const tiles = document.querySelectorAll('[data-testid^="drawer-item-"]').length;
      (window as { tilesWithHome?: number }).tilesWithHome = tiles;
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-holder')).toBeVisible();
  expect(await page.evaluate(() => (window as { tilesWithHome?: number }).tilesWithHome)).toBe(0);

  await expect(page.getByTestId('drawer-container')).toHaveAttribute('data-drawer', 'closed');
  await expect(page.getByTestId('drawer-item-contacts')).toBeAttached();
});

test("home's styles are in the page before home is, drawn out of the page while the splash pauses, and no copy of home's controls is ever in it", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = { rulesBeforeHome: 0, rulesWithHome: -1, controlsBeforeHome: 0, mostDrawerButtons: 0 };
    (window as { seen?: typeof seen }).seen = seen;
    const themedRules = () =>
      [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion^="muirtl"]')].reduce(
        (sum, style) => sum + (style.sheet?.cssRules.length ?? 0),
        0,
      );
    const count = (selector: string) => document.querySelectorAll(selector).length;
    new MutationObserver(() => {
      seen.mostDrawerButtons = Math.max(seen.mostDrawerButtons, count('[data-testid="drawer-open"]'));
      if (count('[data-testid="home-holder"]') > 0) {
        // Emotion inserts a drawing's rules before its elements enter the page.
        if (seen.rulesWithHome < 0) seen.rulesWithHome = themedRules();
        return;
      }
      seen.rulesBeforeHome = Math.max(seen.rulesBeforeHome, themedRules());
      seen.controlsBeforeHome = Math.max(
        seen.controlsBeforeHome,
        count('[data-testid="drawer-open"], [data-testid^="state-button-"]'),
      );
    }).observe(document, { subtree: true, childList: true });
  });
  // A slow start may bring home before the rehearsal is done, which then simply leaves it more to
  // do; here the splash's pause is held until the rehearsal has drawn, so that what it leaves is seen.
  await installPageClock(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await holdPageClock(page);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion^="muirtl"]')].reduce(
          (sum, style) => sum + (style.sheet?.cssRules.length ?? 0),
          0,
        ),
      ),
    )
    // Most of home is plain elements under sheets of their own; what is left of MUI is rehearsed.
    .toBeGreaterThan(0);
  await expect(page.getByTestId('home-holder')).toHaveCount(0);
  await page.clock.resume();
  await expect(page.getByTestId('home-holder')).toBeVisible();
  await expect(page.getByTestId('drawer-item-contacts')).toBeAttached();
  const seen = await page.evaluate(() => (window as { seen?: Record<string, number> }).seen);
  expect(seen?.controlsBeforeHome).toBe(0);
  // Home's first drawing found every rule it needed already in the page.
  expect(seen?.rulesWithHome).toBe(seen?.rulesBeforeHome);
  expect(seen?.mostDrawerButtons).toBe(1);
});

test("the task that draws home's first frame fetches nothing: what follows home waits for that frame to be painted", async ({
  page,
}) => {
  // The scripts asked for in the batch of changes that brought home into the document.
  await page.addInitScript(() => {
    const observer = new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]);
      const home = added.some(
        (node) => node instanceof Element && node.querySelector('[data-testid="home-holder"]') !== null,
      );
      if (!home) return;
      observer.disconnect();
      (window as { fetchedWithHome?: string[] }).fetchedWithHome = added.flatMap((node) =>
        node instanceof HTMLLinkElement || node instanceof HTMLScriptElement
          ? [node.getAttribute('href') ?? node.getAttribute('src') ?? '']
          : [],
      );
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await startWithStoredPanel(page);
  expect(await page.evaluate(() => (window as { fetchedWithHome?: string[] }).fetchedWithHome)).toEqual([]);
  // And it all still comes: the status line and the demo panel's button.
  await expect(page.getByTestId('home-status-line')).toBeVisible();
  await expect(page.getByTestId('demo-panel-open')).toBeVisible();
});
