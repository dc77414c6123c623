import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  confirmSend,
  finishWizard,
  openFromDrawer,
  recordWizardNumber,
  sendConfirmation,
  toast,
} from './support/app_flows';
import { expectAccessible } from './support/axe';
import { chooseFile, openBackupScreen, previewDialog, TOAST_WAIT } from './support/backup_screen';
import { installPageClock, passCooldown, passToast } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// On a phone (412 x 800 unless a case says otherwise), against the demo panel.

const FINGER = 48;
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';

/** The seconds a waiting send button shows ("۱۲ ثانیه" → 12). */
async function secondsShown(where: Locator): Promise<number> {
  const text = (await where.textContent()) ?? '';
  const digits = text.match(/[۰-۹]+/)?.[0];
  if (digits === undefined) throw new Error(`No seconds in "${text}"`);
  return Number([...digits].map((d) => PERSIAN.indexOf(d)).join(''));
}

const stateButton = (page: Page, state: string) => page.getByTestId(`state-button-${state}`).first();
const stateTile = (page: Page, state: string) => stateButton(page, state).getByRole('button');

/**
 * A tap on a button that looks unavailable. Playwright would wait for `aria-disabled` to go;
 * a finger does not, and the app must answer it.
 */
const tapWaiting = (button: Locator) => button.click({ force: true });

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Shows `key`'s toast and checks that it lies clear of `button`, which stays in view. */
async function expectToastClearOf(page: Page, key: string, button: Locator): Promise<void> {
  const shown = page.locator('[data-toast]');
  await expect(shown).toHaveText(t(key), { timeout: TOAST_WAIT });
  const [toastBox, buttonBox] = [await shown.boundingBox(), await button.boundingBox()];
  expect(buttonBox, 'the button is in view').not.toBeNull();
  expect(overlaps(toastBox!, buttonBox!), `${key} over the button`).toBe(false);
}

test('after a send the send buttons wait, showing the seconds left, and are available again after 15 s', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await expect(page.getByTestId('home-holder')).toBeVisible();
  for (const state of ['active', 'deactive']) {
    await expect(stateTile(page, state)).not.toHaveAttribute('aria-disabled');
  }

  await stateTile(page, 'active').click();
  await confirmSend(page, true);
  for (const state of ['active', 'deactive']) {
    await expect(stateTile(page, state), state).toHaveAttribute('aria-disabled', 'true');
  }
  const wait = stateButton(page, 'deactive').getByTestId('state-button-wait');
  const first = await secondsShown(wait);
  expect(first).toBeGreaterThanOrEqual(12);
  expect(first).toBeLessThanOrEqual(15);
  await expect(wait).toHaveText(
    t('seconds_left').replace('{seconds}', [...String(first)].map((d) => PERSIAN[+d]).join('')),
  );
  await expectAccessible(page, 'home while the send waits');

  // A press still answers: the refusal says why, and nothing is asked or sent.
  await tapWaiting(stateTile(page, 'deactive'));
  await expect(page.locator('[data-toast]')).toHaveText(t('sms_cooldown'));
  await expect(sendConfirmation(page)).toHaveCount(0);

  // Another screen's send button waits the same pause.
  await openFromDrawer(page, 'inquiryAndCharge');
  const charge = page.getByTestId('inquiry-charge');
  await expect(charge).toHaveAttribute('aria-disabled', 'true');
  const left = await secondsShown(charge);
  expect(left).toBeLessThanOrEqual(first);
  // The count follows the clock; a second of it is all the pause gives up, since a slow machine's
  // real seconds run on beside it while the screens are checked.
  await page.clock.fastForward(1_000);
  await expect.poll(() => secondsShown(charge)).toBeLessThanOrEqual(left - 1);
  await expect(charge).toContainText(t('inquiry_charge'));
  await expectAccessible(page, 'the inquiry screen while the send waits');
  await tapWaiting(charge);
  await expect(page.locator('[data-toast]')).toHaveText(t('sms_cooldown'));
  await expect(sendConfirmation(page)).toHaveCount(0);

  // So do the common settings' options and the rows whose change is sent.
  await page.getByTestId('appbar-back').click();
  await openFromDrawer(page, 'commonSettings');
  await expect(page.getByTestId('common-settings-screen')).toBeVisible();
  for (const row of ['device-language', 'call-on-power-loss', 'alarm-time', 'alarm-mode']) {
    const buttons = await page.getByTestId(row).getByRole('button').all();
    expect(buttons.length, row).toBeGreaterThan(0);
    for (const button of buttons) await expect(button, row).toHaveAttribute('aria-disabled', 'true');
  }
  await page.getByTestId('appbar-back').click();
  await openFromDrawer(page, 'inquiryAndCharge');

  await passCooldown(page);
  await expect(charge).not.toHaveAttribute('aria-disabled');
  await expect(charge).toHaveText(t('inquiry_charge'));
  await charge.click();
  await confirmSend(page, false);
  await page.getByTestId('appbar-back').click();
  await page.getByTestId('drawer-close').click();
  await expect(stateTile(page, 'active')).not.toHaveAttribute('aria-disabled');
  await expect(page.getByTestId('state-button-wait')).toHaveCount(0);
});

for (const size of [
  { width: 412, height: 800 },
  { width: 360, height: 640 },
]) {
  test(`a toast lies clear of contacts' save and the top-up button at ${size.width} x ${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await installPageClock(page);
    await finishWizard(page);
    const save = page.getByTestId('contacts-save');
    await page.getByTestId('contact-phone-0').pressSequentially('09120000001');
    // The contacts screen's hint is read, so the report of the send is the toast on screen.
    await passToast(page);
    await save.click();
    await confirmSend(page, true);
    await expectToastClearOf(page, 'message_sended_demo', save);
    // A second press within the pause answers with its own toast, over the same screen.
    await tapWaiting(save);
    await expectToastClearOf(page, 'sms_cooldown', save);

    await passCooldown(page);
    await page.getByTestId('appbar-back').click();
    await openFromDrawer(page, 'inquiryAndCharge');
    const charge = page.getByTestId('do-charge');
    await charge.scrollIntoViewIfNeeded();
    await page.getByTestId('charge-code').pressSequentially('1234567890123456');
    await charge.click();
    await confirmSend(page, true);
    await expectToastClearOf(page, 'message_sended_demo', charge);
  });
}

test('a tap on a drawer tile’s label opens its screen; the tile is one button named by it', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  await page.getByTestId('drawer-open').click();
  const menu = page.getByTestId('drawer-menu');
  for (const [key, item] of [
    ['contacts', 'contacts'],
    ['zone_settings', 'zones'],
  ] as const) {
    await expect(menu.getByRole('button', { name: t(key), exact: true })).toHaveCount(1);
    await expect(page.getByTestId(`drawer-item-${item}`)).toHaveAccessibleName(t(key));
  }
  await menu.getByText(t('contacts'), { exact: true }).click();
  await expect(page.getByTestId('contacts-list')).toBeVisible();
  await expectAccessible(page, 'contacts, opened by the tile’s label');
});

/**
 * Every visible text field and drop-down: the height of the area a tap puts the caret in or opens
 * the list from, and the keyboard it asks for.
 */
async function visibleFields(page: Page): Promise<{ id: string; height: number; inputMode: string }[]> {
  return page.evaluate(() => {
    const fields = document.querySelectorAll<HTMLElement>(
      'input:not([type="hidden"], [type="checkbox"], [type="radio"], [type="file"]), textarea, [role="combobox"]',
    );
    return [...fields]
      .filter((field) => field.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .map((field) => {
        // A tap anywhere on a text field's box focuses it; a drop-down opens from its own part.
        const area = field.matches('[role="combobox"]')
          ? field
          : (field.closest('.MuiInputBase-root, .text-field__box') ?? field);
        return {
          id:
            field.getAttribute('data-testid') ??
            field.getAttribute('aria-label') ??
            field.outerHTML.slice(0, 60),
          height: Math.ceil(area.getBoundingClientRect().height),
          inputMode: field.getAttribute('inputmode') ?? '',
        };
      });
  });
}

test('every text field is a finger high, and the digit fields bring up the digit keypad', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('wizard')).toBeVisible();
  const seen: { id: string; height: number; inputMode: string }[] = [];
  const look = async (where: string) => {
    const fields = await visibleFields(page);
    expect(fields.length, `fields on ${where}`).toBeGreaterThan(0);
    for (const field of fields) {
      expect(field.height, `${field.id} on ${where}`).toBeGreaterThanOrEqual(FINGER);
      expect(field.inputMode, `${field.id} on ${where}`).not.toBe('tel');
    }
    seen.push(...fields);
  };
  await look('the wizard');
  await recordWizardNumber(page);
  await look('contacts');

  await page.getByTestId('appbar-back').click();
  for (const [item, ready] of [
    ['aedDevice', 'aed-add'],
    ['inquiryAndCharge', 'inquiry-screen'],
    ['zones', 'zone-row-0'],
    ['manageRelay', 'manage-relay-screen'],
    ['history', 'history-panel'],
  ] as const) {
    await openFromDrawer(page, item);
    await expect(page.getByTestId(ready)).toBeVisible();
    if (item === 'manageRelay') {
      await page.getByTestId('relays-naming').click();
      await expect(page.getByTestId('edit-relay-save')).toBeVisible();
      await look('the relay names');
      await page.goBack();
    } else await look(item);
    if (item === 'aedDevice') {
      await page.getByTestId('aed-edit').click();
      await expect(page.getByTestId('edit-device-save')).toBeVisible();
      await look('the edit screen');
      await page.goBack();
    }
    await page.goBack();
    await expect(page.getByTestId(ready)).toBeHidden();
  }

  const numeric = (id: string) => seen.filter((field) => field.id === id).map((field) => field.inputMode);
  for (const id of ['wizard-phone', 'contact-phone-0', 'charge-code']) {
    expect(numeric(id), id).toEqual(expect.arrayContaining(['numeric']));
  }
});

test('the restore preview shows a panel’s number in the digits the edit screen shows it in', async ({
  page,
  browser,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openFromDrawer(page, 'backup');
  const download = page.waitForEvent('download');
  await page.getByTestId('backup-export').click();
  const text = readFileSync(await (await download).path(), 'utf8');
  await expect(toast(page, 'backup_exported')).toBeVisible();
  await page.goBack();
  await openFromDrawer(page, 'aedDevice');
  await page.getByTestId('aed-edit').click();
  const edited = '09121234567';
  // The edit screen opens with the stored number in its field.
  await expect(page.getByTestId('edit-device-phone')).toHaveValue(edited);

  const fresh = await browser.newContext();
  const restoring = await fresh.newPage();
  await openBackupScreen(restoring, { fresh: true });
  await chooseFile(restoring, text);
  const phone = previewDialog(restoring).getByTestId('backup-preview-phone').first();
  await expect(phone).toHaveText(edited);
  await expect(phone).toHaveAttribute('dir', 'ltr');
  await fresh.close();
});
