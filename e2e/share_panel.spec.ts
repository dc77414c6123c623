/*
 * Drives a panel's setup from one phone to another in a real browser: the share dialog turns the
 * stored panel into a link and a QR code, and opening that link shows a preview that adds, updates
 * or declines. The payload travels in the `#panel=` fragment, so the tests check the address, and
 * in several cases the tab history, as well as the dialog. They build links either through the
 * share dialog or directly with `writePanelLink`, then compare what the preview shows with the
 * rows in the app's database. Each test must start the app or open a link before reading rows.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { readPanelLink, writePanelLink } from '../src/backup/panel_link';
import { openFromDrawer } from './support/app_flows';
import { queryAppDatabase } from './support/app_storage';
import { expectAccessible } from './support/axe';
import { startWithStoredPanel } from './support/stored_start';
import { t } from './support/texts';

const OWNER = '09121234567';
/**
 * Shared by the share dialog and the link preview, so both are held to the same two window sizes.
 */
const SIZES = [
  { width: 412, height: 800 },
  { width: 360, height: 640 },
] as const;

async function openShareDialog(page: Page) {
  await openFromDrawer(page, 'aedDevice', 'aed-device-screen');
  await page.getByTestId('aed-share').click();
  const dialog = page.getByRole('dialog', { name: t('share_panel_title') });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * `URL.hash` keeps its leading `#`, so a link ending in `/#panel=abc` gives `abc`, the bare form
 * `readPanelLink` takes.
 */
const payloadOf = (link: string) => new URL(link).hash.replace('#panel=', '');

/** The owner's link, read off the share dialog, with or without the password. */
async function ownersLink(page: Page, withPassword: boolean): Promise<string> {
  const dialog = await openShareDialog(page);
  if (withPassword) await dialog.getByTestId('share-panel-password').check();
  // Reads the field once, without retrying; the dialog stays open afterwards.
  return dialog.getByTestId('share-panel-link').inputValue();
}

/** A phone that never had the app, opening `address`. */
async function freshPhone(browser: Browser, address: string) {
  // A new context has storage of its own, so nothing stored through the `page` fixture is found
  // here. The caller has to close it.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(address);
  return { context, page };
}

/**
 * The locator is resolved at each use, so it can be made before the dialog appears.
 */
const preview = (page: Page) => page.getByRole('dialog', { name: t('panel_link_preview_title') });

/**
 * One tuple per panel in the order name, phone, operator, password. Sorting by id makes the order
 * of the rows fixed, so callers can compare whole lists.
 */
async function storedPanels(page: Page) {
  const [rows] = await queryAppDatabase(page, [
    { sql: 'SELECT deviceName, devicePhone, operator, devicePassword FROM device ORDER BY id' },
  ]);
  return (rows as Record<string, string>[]).map((r) => [
    r.deviceName,
    r.devicePhone,
    r.operator,
    r.devicePassword,
  ]);
}

/** Nothing of the payload is in the address. */
async function expectNoPayloadInAddress(page: Page): Promise<void> {
  // Polled because the app clears the address some time after loading. The hash is then read
  // inside the page and must be wholly empty, not merely free of `panel=`.
  await expect.poll(() => page.url()).not.toContain('panel=');
  expect(await page.evaluate(() => location.hash)).toBe('');
}

/** Nor in any entry of the tab's history, as the browser itself lists them. */
async function expectNoPayloadInHistory(page: Page): Promise<void> {
  // The page's own `history` object gives a length but no addresses, so the entries are asked for
  // over the DevTools protocol, which ties this check to Chromium.
  const browser = await page.context().newCDPSession(page);
  const { entries } = await browser.send('Page.getNavigationHistory');
  // An empty list would let the filter below pass without having looked at anything.
  expect(entries.length).toBeGreaterThan(0);
  expect(entries.map((entry) => entry.url).filter((url) => url.includes('panel='))).toEqual([]);
  // Equal counts show that the list covers the same entries the page itself counts.
  expect(await page.evaluate(() => history.length)).toBe(entries.length);
}

test.describe('sharing the selected panel', () => {
  test('shows a named QR code and a link; ticking the password warns and changes both', async ({
    page,
    context,
  }) => {
    // Without these grants, reading the clipboard back at the end of the test could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startWithStoredPanel(page, { phone: OWNER });
    const dialog = await openShareDialog(page);
    // The dialog names the panel with the Persian digit ۱, while the payload checked below carries
    // the stored `1`.
    const qr = dialog.getByRole('img', { name: t('share_panel_qr').replace('{panel}', 'دستگاه مرکزی ۱') });
    await expect(qr).toBeVisible();
    expect((await qr.boundingBox())?.width).toBeGreaterThanOrEqual(200);

    const link = dialog.getByTestId('share-panel-link');
    const plain = await link.inputValue();
    // Kept, like the plain link, to compare with after the box is ticked.
    const plainQr = await qr.innerHTML();
    // A query would be sent to the server with the request; a fragment stays in the browser.
    expect(new URL(plain).search).toBe('');
    // `toEqual` compares the whole setup, so a password present in the plain link would fail here.
    expect(readPanelLink(payloadOf(plain))).toEqual({
      kind: 'read',
      setup: { name: 'دستگاه مرکزی 1', phone: OWNER, operator: 'mci' },
    });
    await expect(dialog.getByTestId('share-panel-warning')).toHaveCount(0);

    await dialog.getByTestId('share-panel-password').check();
    await expect(dialog.getByTestId('share-panel-warning')).toHaveText(t('share_panel_password_warning'));
    const withPassword = await link.inputValue();
    expect(readPanelLink(payloadOf(withPassword))).toMatchObject({ setup: { password: '6147' } });
    expect(await qr.innerHTML()).not.toBe(plainQr);

    // Headless Chromium has no share sheet: the link goes to the clipboard, and the toast says so.
    await dialog.getByRole('button', { name: t('share_panel_copy_link') }).click();
    await expect(page.getByText(t('share_panel_link_copied'), { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(withPassword);

    await dialog.getByTestId('share-panel-password').uncheck();
    // Unticking has to bring back the very same link, not just one without a password.
    await expect(link).toHaveValue(plain);
    await expect(dialog.getByTestId('share-panel-warning')).toHaveCount(0);
  });

  for (const size of SIZES) {
    test(`the share dialog is accessible and fits at ${size.width} x ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await startWithStoredPanel(page, { phone: OWNER });
      const dialog = await openShareDialog(page);
      // Ticked so that the warning is part of what is measured and checked for accessibility.
      await dialog.getByTestId('share-panel-password').check();
      await expectAccessible(page, 'the share dialog');
      const box = await dialog.boundingBox();
      expect(box!.width).toBeLessThanOrEqual(size.width);
      // Scrolled into reach, the last button is whole inside the window.
      const send = dialog.getByRole('button', { name: t('share_panel_copy_link') });
      // `boundingBox` is measured from the window's top edge, so the button has to be scrolled in
      // first. At height 640, a button 48 high may start at 592 at the lowest.
      await send.scrollIntoViewIfNeeded();
      const button = await send.boundingBox();
      expect(button!.y + button!.height).toBeLessThanOrEqual(size.height);
      expect(button!.height).toBeGreaterThanOrEqual(48);
      await expect(dialog.getByTestId('share-panel-password')).toBeInViewport();
    });
  }
});

test.describe('opening a shared link on another phone', () => {
  for (const withPassword of [false, true]) {
    test(`previews and adds the panel in the wizard's place ${withPassword ? 'with' : 'without'} its password`, async ({
      page,
      browser,
    }) => {
      await startWithStoredPanel(page, { phone: OWNER });
      // A phone that gets no password from the link ends up with `6147`. The owner's is changed to
      // `2580` so the final rows tell the two cases apart.
      await queryAppDatabase(page, [{ sql: "UPDATE device SET devicePassword = '2580' WHERE id = 1" }]);
      await page.goto('/');
      const link = await ownersLink(page, withPassword);

      const { context, page: other } = await freshPhone(browser, link);
      const dialog = preview(other);
      await expect(dialog).toBeVisible();
      // Gone from the address before the user is asked anything.
      await expectNoPayloadInAddress(other);
      await expect(dialog.getByTestId('panel-link-name')).toHaveText('دستگاه مرکزی ۱');
      await expect(dialog.getByTestId('panel-link-phone')).toHaveText(OWNER);
      await expect(dialog.getByTestId('panel-link-operator')).toHaveText(t('mci'));
      await expect(dialog.getByTestId('panel-link-password')).toHaveText(
        t(withPassword ? 'panel_link_password_included' : 'panel_link_password_absent_add'),
      );
      await expect(dialog).toContainText(t('panel_link_preview_nothing_sent'));
      await expect(other.getByTestId('wizard')).toHaveCount(0);
      await dialog.getByRole('button', { name: t('panel_link_accept_add') }).click();
      await expect(other.getByText(t('panel_link_added'), { exact: true })).toBeVisible();
      await expect(other.getByTestId('wizard')).toHaveCount(0);
      await expectNoPayloadInAddress(other);
      // Nothing went to the panel.
      await expect(other.getByTestId('demo-panel-log-entry')).toHaveCount(0);
      await expectNoPayloadInHistory(other);
      // Exactly one row: the shared panel takes the place of the first start's own row instead of
      // following it. The link carries the operator as `mci`, but the column holds its display
      // text.
      expect(await storedPanels(other)).toEqual([
        ['دستگاه مرکزی 1', OWNER, t('mci'), withPassword ? '2580' : '6147'],
      ]);
      await context.close();
    });
  }

  test('declined on a first start, the wizard follows', async ({ browser }) => {
    const address = `/#panel=${writePanelLink({ name: 'انبار', phone: '09351234567', operator: 'irancell' })}`;
    const { context, page } = await freshPhone(browser, address);
    await preview(page)
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(page.getByTestId('wizard')).toBeVisible();
    await context.close();
  });

  test('a damaged link is refused with its message and stores nothing', async ({ browser }) => {
    const good = writePanelLink({ name: 'انبار', phone: '09351234567', operator: 'irancell' });
    // Drops three characters from inside the payload: of 40, indexes 0 to 27 and 31 to 39 remain.
    // Both ends stay as they were.
    const { context, page } = await freshPhone(browser, `/#panel=${good.slice(0, -12)}${good.slice(-9)}`);
    await expectNoPayloadInAddress(page);
    const dialog = preview(page);
    await expect(dialog).toContainText(t('panel_link_damaged'));
    await dialog.getByRole('button', { name: t('close') }).click();
    // The first start goes on as without a link.
    await expect(page.getByTestId('wizard')).toBeVisible();
    // The first start's own row, with phone and operator still empty, shows that nothing from the
    // refused link was written.
    expect(await storedPanels(page)).toEqual([['دستگاه مرکزی 1', '', '', '6147']]);
    await context.close();
  });

  test('a link opened in the tab where the app runs is offered there, and the screen under it stays', async ({
    page,
  }) => {
    await startWithStoredPanel(page, { phone: OWNER });
    await openFromDrawer(page, 'aedDevice', 'aed-device-screen');
    const link = writePanelLink({ name: 'انبار', phone: '09351234567', operator: 'irancell' });
    // As the address bar does it: the browser itself navigates, and only the fragment differs.
    const browser = await page.context().newCDPSession(page);
    // `Page.navigate` gets an absolute address, resolved against the current page so that the
    // origin is the same.
    await browser.send('Page.navigate', { url: new URL(`/#panel=${link}`, page.url()).href });
    const dialog = preview(page);
    await expect(dialog.getByTestId('panel-link-phone')).toHaveText('09351234567');
    await expectNoPayloadInAddress(page);
    await expectNoPayloadInHistory(page);
    await dialog.getByRole('button', { name: t('panel_link_accept_add') }).click();
    await expect(page.getByText(t('panel_link_added'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('aed-device-screen')).toBeVisible();
    // The owner's panel keeps its place and the added one follows, as the rows come by id.
    expect((await storedPanels(page)).map(([, phone]) => phone)).toEqual([OWNER, '09351234567']);
  });

  test('a link for a number already stored offers to update that panel', async ({ page }) => {
    await startWithStoredPanel(page, { phone: OWNER });
    // Only the phone matches the stored panel. Name, operator and password all differ, so the last
    // check can see each of them replaced.
    const link = writePanelLink({ name: 'خانهٔ پدری', phone: OWNER, operator: 'irancell', password: '4321' });
    // Opened as a new start: a fragment change alone would load nothing.
    await page.goto('/manifest.webmanifest');
    await page.goto(`/#panel=${link}`);
    const dialog = preview(page);
    await expect(dialog).toBeVisible();
    await expectNoPayloadInAddress(page);
    await expect(dialog.getByTestId('panel-link-effect')).toHaveText(t('panel_link_preview_update'));
    // The same open preview is resized and checked at both sizes; accepting waits until after the
    // loop because it would end the preview.
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await expectAccessible(page, `the link preview at ${size.width} x ${size.height}`);
      const accept = dialog.getByRole('button', { name: t('panel_link_accept_update') });
      await accept.scrollIntoViewIfNeeded();
      await expect(accept).toBeInViewport();
    }
    await dialog.getByRole('button', { name: t('panel_link_accept_update') }).click();
    await expect(page.getByText(t('panel_link_updated'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('device-tab')).toHaveCount(0);
    // Still a single row: a matching phone number updates the stored panel and adds no second one.
    expect(await storedPanels(page)).toEqual([['خانهٔ پدری', OWNER, t('irancell'), '4321']]);
  });
});
