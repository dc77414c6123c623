import { expect, test } from '@playwright/test';
import { startWithStoredPanel } from './support/stored_start';
import { expectAccessible } from './support/axe';
import { t } from './support/texts';

// The offline copy would answer the fetches this test holds back.
test.use({ serviceWorkers: 'block' });

test("a screen whose code has not arrived opens with its bar and title in the tap's first frame", async ({
  page,
}) => {
  // The password screen's own code is held back, whether the tap or the prefetch asks for it.
  let releaseCode: () => void = () => {};
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  let asked = false;
  await startWithStoredPanel(page);
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('password-setting-screen')) {
      asked = true;
      await codeHeld;
    }
    await route.fulfill({ status: response.status(), headers: response.headers(), body });
  });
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
  // The prefetch has reached the screen, and is held there: its code is on its way, not there.
  await expect.poll(() => asked).toBe(true);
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
