import { readdirSync, readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { startWithStoredPanel } from './support/stored_start';
import { expectAccessible } from './support/axe';
import { t } from './support/texts';

// The offline copy would answer the fetch this test holds back, out of the page's sight.
test.use({ serviceWorkers: 'block' });

/**
 * The built script of the password screen's own code. Chunks are named by their hash alone, so it
 * is told by what it holds, the screen's test id; exactly one script holds it.
 */
function passwordScreenScript(): string {
  const assets = new URL('../dist/assets/', import.meta.url);
  const holding = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => readFileSync(new URL(name, assets), 'utf8').includes('password-setting-screen'));
  expect(holding).toHaveLength(1);
  return `**/assets/${holding[0]}`;
}

test.afterEach(async ({ page }) => {
  // The held fetch may still be waiting when the page goes away.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test("a screen whose code has not arrived opens with its bar and title in the tap's first frame", async ({
  page,
}) => {
  // Held from the page's very start, whether the prefetch or the tap asks for it first; every
  // other request goes through untouched.
  let releaseCode: () => void = () => {};
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  let asked = false;
  await page.route(passwordScreenScript(), async (route) => {
    asked = true;
    await codeHeld;
    await route.continue();
  });
  await startWithStoredPanel(page);
  // The prefetch has reached the screen and waits there: its code is on its way, not there.
  await expect.poll(() => asked).toBe(true);
  await page.getByTestId('drawer-open').click();
  await expect(page.getByTestId('drawer-container')).toHaveAttribute('data-drawer', 'open');

  // What the first frame after the tap holds, as seen by the page itself.
  await page.evaluate(() => {
    const seen = window as unknown as { firstFrame?: string | null };
    document.addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          seen.firstFrame =
            document.querySelector('[data-route="/passwordSettings"] header')?.textContent ?? null;
        }),
      { capture: true, once: true },
    );
  });
  await page.getByTestId('drawer-item-passwordSettings').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { firstFrame?: string | null }).firstFrame))
    .toBe(t('password'));

  const opened = page.locator('[data-route="/passwordSettings"]');
  await expect(opened.getByTestId('screen-skeleton')).toBeVisible();
  await expect(opened.getByTestId('password-setting-screen')).toHaveCount(0);
  await expectAccessible(page, 'screen skeleton');

  releaseCode();
  await expect(opened.getByTestId('password-setting-screen')).toBeVisible();
  await expect(opened.getByTestId('screen-skeleton')).toHaveCount(0);
  await expect(opened.getByRole('banner')).toContainText(t('password'));
});
