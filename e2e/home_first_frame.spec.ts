import { expect, test } from '@playwright/test';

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

test("home's styles are in the page before home is, drawn out of sight while the splash pauses, and nothing of that drawing stays", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = { rulesBeforeHome: 0, homeEntered: false };
    (window as { seen?: typeof seen }).seen = seen;
    const themedRules = () =>
      [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion^="muirtl"]')].reduce(
        (sum, style) => sum + (style.sheet?.cssRules.length ?? 0),
        0,
      );
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-holder"]')) {
        seen.homeEntered = true;
        observer.disconnect();
        return;
      }
      seen.rulesBeforeHome = Math.max(seen.rulesBeforeHome, themedRules());
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-holder')).toBeVisible();
  const seen = await page.evaluate(() => (window as { seen?: { rulesBeforeHome: number } }).seen);
  // The bar's button, the tiles and the divider: a few dozen rules.
  expect(seen?.rulesBeforeHome).toBeGreaterThan(10);
  // One home: the rehearsal's stage is gone, with its copies of home's controls.
  await expect(page.locator('body > [inert]')).toHaveCount(0);
  await expect(page.getByTestId('drawer-open')).toHaveCount(1);
  await expect(page.getByTestId('state-button-active')).toHaveCount(1);
});
