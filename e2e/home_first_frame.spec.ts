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
