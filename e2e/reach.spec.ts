import { expect, test, type Locator, type Page } from '@playwright/test';
import { confirmSend, finishWizard, sendConfirmation, storeAnotherPanel } from './support/app_flows';
import { installPageClock, passCooldown } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// On a phone (the default 412 x 800 window): every control takes a finger, and the demo panel's
// button lies over nothing the user needs.

/** The smallest side a control the finger must hit may have, in CSS pixels. */
const FINGER = 48;

async function expectFingerSized(control: Locator, what: string): Promise<void> {
  await expect(control, what).toBeVisible();
  const box = await control.boundingBox();
  // Layout in fractions of a pixel may round a 48-pixel box down by a hair.
  expect(Math.min(Math.ceil(box!.width), Math.ceil(box!.height)), what).toBeGreaterThanOrEqual(FINGER);
}

const dialogButton = (page: Page, key: string) =>
  page.getByRole('dialog').getByRole('button', { name: t(key), exact: true });

/**
 * Every visible text and control that the demo panel's button overlaps. Texts count by their own
 * letters, controls by their whole box; the button itself and what holds it do not count.
 */
async function coveredByDemoButton(page: Page): Promise<string[]> {
  return page.getByTestId('demo-panel-open').evaluate((button) => {
    const mine = button.getBoundingClientRect();
    const overlaps = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.left < mine.right &&
      r.right > mine.left &&
      r.top < mine.bottom &&
      r.bottom > mine.top;
    const controls =
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="combobox"]';
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (button.contains(element) || element.contains(button)) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // Text kept for screen readers only (the live region) sits in a box of a pixel, clipped.
      const own = element.getBoundingClientRect();
      if (own.width <= 1 || own.height <= 1) continue;
      const ownText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      let boxes: DOMRect[] = [];
      if (element.matches(controls)) boxes = [element.getBoundingClientRect()];
      else if (ownText) {
        const range = document.createRange();
        range.selectNodeContents(element);
        boxes = [...range.getClientRects()];
      }
      if (boxes.some(overlaps)) {
        found.push(
          element.getAttribute('data-testid') ?? `${element.tagName}: ${element.textContent?.slice(0, 30)}`,
        );
      }
    }
    return found;
  });
}

test('every control is a finger wide and high', async ({ page }) => {
  await page.goto('/?sms=handoff');
  await expect(page.getByTestId('wizard')).toBeVisible();
  await expectFingerSized(page.getByTestId('wizard-privacy'), 'the privacy link');
  await expectFingerSized(dialogButton(page, 'cancel'), 'a dialog’s cancel');
  await expectFingerSized(dialogButton(page, 'record'), 'a dialog’s accept');
  await page.getByTestId('wizard-phone').pressSequentially('09121234567');
  await dialogButton(page, 'record').click();

  await expect(page.getByTestId('contacts-list')).toBeVisible();
  await expectFingerSized(page.getByTestId('appbar-back'), 'the back arrow');
  await expectFingerSized(page.getByTestId('appbar-help'), 'the help icon');
  await expectFingerSized(page.getByTestId('contact-delete-0'), 'a contact’s delete icon');
  await expectFingerSized(
    page.getByTestId('contact-permission-0').getByRole('combobox'),
    'a permission chooser',
  );
  await page.getByTestId('contact-delete-0').click();
  await expectFingerSized(
    sendConfirmation(page).getByRole('button', { name: t('accept') }),
    'the send’s accept',
  );
  await confirmSend(page, false);

  await page.getByTestId('appbar-back').click();
  await expectFingerSized(page.getByTestId('drawer-open'), 'the drawer icon');
  await page.getByTestId('drawer-open').click();
  await expectFingerSized(page.getByTestId('drawer-close'), 'the drawer’s close icon');
  await page.getByTestId('drawer-item-inquiryAndCharge').click();

  await page.getByTestId('credit-gauge').dispatchEvent('pointerdown');
  await expect(page.getByTestId('choose-operator-dialog')).toBeVisible();
  for (const position of [0, 1, 2]) {
    await expectFingerSized(page.getByTestId(`choose-operator-${position}`), `operator radio ${position}`);
  }
  await dialogButton(page, 'cancel').click();

  // With real SMS the waiting snackbar stays, with its close action.
  await page.getByTestId('inquiry-full-data').click();
  await confirmSend(page, true);
  await expectFingerSized(
    page.locator('[data-snackbar]').getByRole('button', { name: t('close') }),
    'the snackbar’s close action',
  );
});

test('the settings screens’ controls are a finger wide and high', async ({ page }) => {
  await startWithStoredPanel(page);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-commonSettings').click();
  await expectFingerSized(
    page.getByTestId('device-language').getByRole('button').first(),
    'an option button',
  );
  await expectFingerSized(page.getByTestId('alarm-time').getByRole('button'), 'an edit button');
  await expectFingerSized(page.getByTestId('show-silent').getByRole('switch'), 'a switch');
  await page.getByTestId('alarm-mode').getByRole('button').click();
  await expectFingerSized(page.getByTestId('alarm-mode-alarmMode1'), 'an alarm mode');
  await page.goBack();
  await page.getByTestId('remove-remote').click();
  // A tap anywhere on the field, its label included, puts the caret in it.
  await expectFingerSized(
    page.locator('.text-field', { has: page.getByTestId('entry-removeRemote') }),
    'an entry field',
  );
  await expectFingerSized(dialogButton(page, 'remove'), 'the removal’s accept');
});

test('the demo panel’s controls are a finger wide and high', async ({ page }) => {
  // Two panels that have heard from the app, so that the demo panel offers to pick one.
  await installPageClock(page);
  await finishWizard(page);
  await page.getByTestId('contact-phone-0').pressSequentially('09120000001');
  await page.getByTestId('contacts-save').click();
  await confirmSend(page, true);
  // Past the cooldown, and the message delivered, before the app is left.
  await passCooldown(page);
  await storeAnotherPanel(page, 'دستگاه مرکزی 2', '09351234567');
  await page.getByTestId('state-button-active').nth(1).getByRole('button').click();
  await confirmSend(page, true);

  await expectFingerSized(page.getByTestId('demo-panel-open'), 'the demo panel’s button');
  await page.getByTestId('demo-panel-open').click();
  const picks = page.getByTestId('demo-panel-pick');
  await expect(picks).toHaveCount(2);
  for (const pick of await picks.all()) await expectFingerSized(pick, 'a panel to pick');
  await expectFingerSized(page.getByTestId('demo-panel-close'), 'the demo panel’s close');
  await expectFingerSized(page.getByTestId('demo-panel-reset'), 'the demo panel’s reset');
  await expectFingerSized(page.getByTestId('demo-panel-switch-handoff'), 'the way to real SMS');
});

test('the demo panel’s button lies over nothing the user reads or taps', async ({ page }) => {
  // The button is there in demo mode only.
  await page.goto('/?sms=demo');
  await page.getByTestId('wizard-phone').pressSequentially('09121234567');
  await dialogButton(page, 'record').click();
  await expect(page.getByTestId('contacts-list')).toBeVisible();
  expect(await coveredByDemoButton(page), 'contacts').toEqual([]);

  await page.getByTestId('appbar-help').click();
  await expect(page.getByTestId('guide')).toBeVisible();
  expect(await coveredByDemoButton(page), 'the guide').toEqual([]);
  await page.goBack();
  await expect(page.getByTestId('contacts-list')).toBeVisible();

  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('home-holder')).toBeVisible();
  expect(await coveredByDemoButton(page), 'home').toEqual([]);

  await page.getByTestId('drawer-open').click();
  await expect(page.getByTestId('drawer-container')).toHaveAttribute('data-drawer', 'open');
  expect(await coveredByDemoButton(page), 'the drawer').toEqual([]);

  // With real SMS the waiting snackbar stays, its close action at the bottom corner.
  await page.getByTestId('drawer-item-inquiryAndCharge').click();
  await page.getByTestId('inquiry-full-data').click();
  await confirmSend(page, true);
  await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();
  expect(await coveredByDemoButton(page), 'inquiry with the waiting snackbar').toEqual([]);
});
