import { expect, test, type Page } from '@playwright/test';
import { openFromDrawer, sendConfirmation, storeAnotherPanel } from './support/app_flows';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// The app's buttons are plain elements that start from one shared reset and add their own look.
// Under a finger none may flash the browser's grey or keep the native button's border, and the
// reset must never win over what a button's own sheet says.

/** Every visible control on the page that still shows something of the browser's own button. */
async function nativeLooks(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const controls = 'button, [role="button"], [role="tab"], [role="combobox"]';
    for (const control of document.querySelectorAll<HTMLElement>(controls)) {
      if (!control.checkVisibility()) continue;
      const style = getComputedStyle(control);
      const native = [
        style.getPropertyValue('-webkit-tap-highlight-color') !== 'rgba(0, 0, 0, 0)' && 'the grey flash',
        // The browser's own button border, drawn wherever a sheet left the border alone.
        style.borderTopStyle === 'outset' && 'the native border',
      ].filter(Boolean);
      if (native.length > 0) {
        const name = control.getAttribute('data-testid') ?? control.textContent?.slice(0, 30);
        found.push(`${name}: ${native.join(', ')}`);
      }
    }
    return found;
  });
}

test('home, the drawer, a settings screen, the zones and a confirmation draw no native button', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  await page.getByTestId('state-button-active').getByRole('button').click();
  const accept = sendConfirmation(page).getByRole('button', { name: t('accept') });
  await expect(accept).toBeVisible();
  expect(await nativeLooks(page), 'the send confirmation').toEqual([]);
  await expect(accept).toHaveCSS('padding-inline-start', '16px');
  await sendConfirmation(page)
    .getByRole('button', { name: t('cancel') })
    .click();
  await expect(sendConfirmation(page)).toHaveCount(0);

  await storeAnotherPanel(page, 'پنل دوم', '09350000002');
  expect(await nativeLooks(page), 'home with two panels').toEqual([]);
  // The reset zeroes padding and radius; the tile keeps its round edge and the tab its room.
  await expect(page.locator('.state-tile-press').first()).not.toHaveCSS('border-radius', '0px');
  await expect(page.getByTestId('device-tab').first()).toHaveCSS('padding-top', '12px');

  await page.getByTestId('drawer-open').click();
  await expect(page.getByTestId('drawer-container')).toHaveAttribute('data-drawer', 'open');
  expect(await nativeLooks(page), 'the drawer').toEqual([]);
  await expect(page.getByTestId('drawer-item-zones')).not.toHaveCSS('padding-top', '0px');

  await openFromDrawer(page, 'commonSettings', 'common-settings-screen');
  expect(await nativeLooks(page), 'the common settings').toEqual([]);
  // The action buttons' fill and outline are their own sheet's, over the reset's none.
  const options = page.getByTestId('call-on-power-loss');
  await expect(options.locator('.action-button--filled')).toHaveCSS('background-color', 'rgb(247, 197, 159)');
  await expect(options.locator('.action-button--outlined').first()).toHaveCSS(
    'border-top',
    '2px solid rgb(247, 197, 159)',
  );
  await expect(page.getByTestId('remove-remote').locator('.setting-row--tappable')).not.toHaveCSS(
    'padding-inline-start',
    '0px',
  );
  await page.goBack();

  await openFromDrawer(page, 'zones', 'zones-screen');
  expect(await nativeLooks(page), 'the zones').toEqual([]);
  await expect(page.getByRole('combobox').first()).toHaveCSS('border-bottom-width', '1px');
});
