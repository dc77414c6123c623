/*
 * Drives the app in a browser and checks that choosers, switches and lists expose their state to
 * assistive technology and stay readable. Each test starts from a stored panel and reaches its
 * screen through the drawer. The two tests that send commands install the page clock before the
 * app starts, and after each choice they confirm the send and pass the cooldown before making the
 * next. State is read from `aria-pressed`, `aria-checked` and `aria-selected`, while the colour
 * helpers work out the painted background of an element so that text and icon contrast can be
 * measured in the state the page is in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { confirmSend, openFromDrawer } from './support/app_flows';
import { expectAccessible, motionSettled } from './support/axe';
import { colorsIn, contrastRatio, over, type Rgba } from './support/contrast';
import { installPageClock, passCooldown } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// What a choice tells beyond its look: which option is the current one, to a screen reader as to
// the eye, on a phone, with the demo panel answering.

/** The labels of a chooser's options that say they are the current one. */
async function pressed(chooser: Locator): Promise<string[]> {
  // Matches the literal value "true", so options saying "false" and buttons without the attribute
  // are both left out. A chooser with nothing chosen gives an empty array.
  const options = chooser.locator('button[aria-pressed="true"]');
  // This reads once and does not wait, so callers poll it after a change and call it directly
  // where an earlier check has already waited.
  return (await options.allTextContents()).map((text) => text.trim());
}

/** Every option of a chooser tells whether it is the current one: no option leaves it unsaid. */
async function expectEveryOptionTells(chooser: Locator, options: number): Promise<void> {
  // A button with no `aria-pressed` matches neither selector, so the caller has to give the
  // expected number. With two options and one of them silent, the count stays at 1 and the check
  // fails.
  await expect(chooser.locator('button[aria-pressed="true"], button[aria-pressed="false"]')).toHaveCount(
    options,
  );
}

/**
 * Completes one command: confirms the pending send, then gets past the cooldown so that the next
 * choice can be sent. Both tests that call it have installed the page clock beforehand.
 */
async function sendAndWait(page: Page): Promise<void> {
  await confirmSend(page, true);
  await passCooldown(page);
}

test('the common settings choosers tell their current option, follow a change and keep it after a reload', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openFromDrawer(page, 'commonSettings', 'common-settings-screen');
  const language = page.getByRole('group', { name: t('device_language') });
  const powerLoss = page.getByRole('group', { name: t('call_on_power_loss') });
  await expectEveryOptionTells(language, 2);
  await expectEveryOptionTells(powerLoss, 2);
  // A fresh record has no language yet. Both options were just found to carry the attribute, so
  // the empty list means that both say "false", not that they are silent.
  expect(await pressed(language)).toEqual([]);
  expect(await pressed(powerLoss)).toEqual([t('deactive')]);

  await language.getByRole('button', { name: t('persian') }).click();
  await sendAndWait(page);
  // Polled because the new choice is shown some time after the send, while `pressed` takes a
  // single reading.
  await expect.poll(() => pressed(language)).toEqual([t('persian')]);
  await language.getByRole('button', { name: t('english') }).click();
  await sendAndWait(page);
  await expect.poll(() => pressed(language)).toEqual([t('english')]);

  // Playwright matches names by substring unless told otherwise, so without `exact` the "active"
  // text could also match a longer label that contains it.
  await powerLoss.getByRole('button', { name: t('active'), exact: true }).click();
  await sendAndWait(page);
  await expect.poll(() => pressed(powerLoss)).toEqual([t('active')]);

  // A locator is looked up afresh at each use, so this one can be made before the dialog exists
  // and serves both openings.
  const modes = page.getByRole('dialog', { name: t('alarm_mode') });
  await page
    .getByTestId('alarm-mode')
    .getByRole('button', { name: t('edit') })
    .click();
  await expectEveryOptionTells(modes, 4);
  expect(await pressed(modes)).toEqual([t('alarm_mode_0')]);
  await page.getByTestId('alarm-mode-alarmMode7').click();
  await expect(modes).toHaveCount(0);
  await sendAndWait(page);
  // Waiting for the row to show the new mode makes the single reading in the reopened dialog safe
  // from a stale value.
  await expect(page.getByTestId('alarm-mode')).toContainText(t('alarm_mode_7'));
  await page
    .getByTestId('alarm-mode')
    .getByRole('button', { name: t('edit') })
    .click();
  expect(await pressed(modes)).toEqual([t('alarm_mode_7')]);
  await page.goBack();
  await expect(modes).toHaveCount(0);

  await page.reload();
  await openFromDrawer(page, 'commonSettings', 'common-settings-screen');
  // The first reading after the reload is polled until the record has been drawn; the power-loss
  // chooser on the same screen can then be read once.
  await expect.poll(() => pressed(language)).toEqual([t('english')]);
  expect(await pressed(powerLoss)).toEqual([t('active')]);
});

test('the relay choosers tell their current option and follow a change; a pulse tells none', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openFromDrawer(page, 'manageRelay', 'manage-relay-screen');
  for (const relay of [0, 1]) {
    const block = page.getByTestId(`relay-block-${relay}`);
    // The block also holds the trigger button, so this single-item list shows that "deactive" is
    // the sole pressed button in it.
    expect(await pressed(block)).toEqual([t('deactive')]);
    await expect(page.getByTestId(`relay-${relay}-active`)).toHaveAttribute('aria-pressed', 'false');
    // A pulse leaves no lasting state, so the attribute must be absent altogether. A value of
    // "false" would present the trigger as a choice not taken.
    await expect(page.getByTestId(`relay-${relay}-trigger`)).not.toHaveAttribute('aria-pressed');
  }

  await page.getByTestId('relay-1-active').click();
  await sendAndWait(page);
  await expect.poll(() => pressed(page.getByTestId('relay-block-1'))).toEqual([t('active')]);
  // The two relays keep separate states: switching relay 1 must leave relay 0 where it was. The
  // poll before has already waited for the redraw.
  expect(await pressed(page.getByTestId('relay-block-0'))).toEqual([t('deactive')]);

  const stimulation = page.getByTestId('stimulation-dialog');
  await page.getByTestId('relay-more-settings').click();
  await expectEveryOptionTells(stimulation, 6);
  expect(await pressed(stimulation)).toEqual([t('ding_dong')]);
  await page.getByTestId('stimulation-3').click();
  await expect(stimulation).toHaveCount(0);
  await sendAndWait(page);
  await page.getByTestId('relay-more-settings').click();
  await expect.poll(() => pressed(stimulation)).toEqual([t('spy_zone')]);
});

test('a switch row flips by a tap on its words and by the keyboard, under one name', async ({ page }) => {
  await startWithStoredPanel(page);
  await openFromDrawer(page, 'commonSettings', 'common-settings-screen');
  const semiActive = page.getByRole('switch', { name: t('show_semi_active'), exact: true });
  await expect(semiActive).toHaveCount(1);
  // Without an `aria-label` the switch must get its name from elsewhere, such as the words beside
  // it, so the spoken and the visible name cannot drift apart.
  await expect(semiActive).not.toHaveAttribute('aria-label');
  await expect(semiActive).not.toBeChecked();

  // What is stored shows on home, which draws the semi-active button only when it is switched on.
  await page.getByText(t('show_semi_active'), { exact: true }).click();
  await expect(semiActive).toBeChecked();
  // Home redraws once the record is stored; the reload then shows it was kept.
  // Home may still be under the drawer here; being drawn is what counts.
  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('state-button-semi_active')).toHaveCount(1);
  await page.reload();
  await expect(page.getByTestId('state-button-semi_active')).toBeVisible();

  await openFromDrawer(page, 'commonSettings', 'common-settings-screen');
  await expect(semiActive).toBeChecked();
  await semiActive.focus();
  await page.keyboard.press('Space');
  await expect(semiActive).not.toBeChecked();
  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('common-settings-screen')).toHaveCount(0);
  await expect(page.getByTestId('state-button-semi_active')).toHaveCount(0);
  await page.reload();
  // An absence check passes at once on a page still loading, so home must be drawn before the
  // missing button means anything.
  await expect(page.getByTestId('home-holder')).toBeVisible();
  await expect(page.getByTestId('state-button-semi_active')).toHaveCount(0);
});

/** The opaque colour behind `element`: its own and its ancestors' backgrounds, painted in order. */
async function paintedBehind(element: Locator): Promise<Rgba> {
  // Runs inside the page and walks from the element up to the root, so the list comes back
  // innermost first.
  const layers = await element.evaluate((node) => {
    const found: string[] = [];
    for (let at: Element | null = node; at !== null; at = at.parentElement) {
      found.push(getComputedStyle(at).backgroundColor);
    }
    return found;
  });
  // White stands for the bare page under the outermost background.
  let painted: Rgba = { r: 255, g: 255, b: 255, a: 1 };
  // Reversed so that the root is painted first and the element last. For a half-transparent black
  // element on an opaque white parent, white goes down first and the black is laid over it, giving
  // a mid grey; the other order would end in plain white.
  for (const layer of layers.reverse()) {
    const [colour] = colorsIn(layer);
    if (colour !== undefined && colour.a > 0) painted = over(colour, painted);
  }
  return painted;
}

/**
 * Reads one computed colour: `color` for text, `fill` for an SVG icon. The result may be
 * translucent, so callers lay it over the background before measuring contrast. A value without a
 * colour throws, so it cannot pass unmeasured.
 */
async function colourOf(element: Locator, property: 'color' | 'fill' = 'color'): Promise<Rgba> {
  const css = await element.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);
  const [colour] = colorsIn(css);
  if (colour === undefined) throw new Error(`no colour in ${css}`);
  return colour;
}

/** Each text of every option of the open list against what it is painted on, in its state now. */
async function optionContrasts(page: Page): Promise<number[]> {
  const ratios: number[] = [];
  const options = page.getByRole('option');
  for (let position = 0; position < (await options.count()); position++) {
    const option = options.nth(position);
    // Worked out per option and per call, because the hovered, focused or selected option can have
    // a shade of its own.
    const behind = await paintedBehind(option);
    for (const text of await option.locator('span').all()) {
      ratios.push(contrastRatio(over(await colourOf(text), behind), behind));
    }
  }
  return ratios;
}

test('a new record’s zones show normally closed, each condition explains itself, and all reads well', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  await openFromDrawer(page, 'zones', 'zones-screen');
  for (const zone of [0, 1, 2, 3, 4]) {
    await expect(page.getByTestId(`zone-condition-${zone}`).getByRole('combobox')).toHaveText(
      t('normaly_close'),
    );
  }

  const remove = page.getByTestId('zone-remove-0');
  const behindIcon = await paintedBehind(remove);
  const icon = await colourOf(remove.locator('svg'), 'fill');
  // Icons are held to the 3:1 contrast of WCAG, the texts below to the stricter 4.5:1.
  expect(contrastRatio(over(icon, behindIcon), behindIcon)).toBeGreaterThanOrEqual(3);

  await page.getByTestId('zone-condition-2').getByRole('combobox').click();
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option', { selected: true })).toHaveCount(1);
  await expect(list.getByRole('option', { selected: true })).toContainText(t('normaly_close'));
  // The order matters: a key's place here is the option position used in the hint's test id, so
  // `24_hour` is checked against hint 2.
  const hints = ['normaly_close', 'normaly_open', '24_hour', 'ding_dong', 'protect', 'spy', 'blue'].map(
    (key) => t(`zone_condition_hint_${key}`),
  );
  for (const [position, hint] of hints.entries()) {
    await expect(page.getByTestId(`zone-condition-hint-${position}`)).toBeVisible();
    await expect(page.getByTestId(`zone-condition-hint-${position}`)).toHaveText(hint);
  }
  await expectAccessible(page, 'the open zone condition list');

  // At rest, under the pointer and under the keyboard's focus.
  for (const ratio of await optionContrasts(page)) expect(ratio).toBeGreaterThanOrEqual(4.5);
  // The option's shade eases in under the pointer and the keyboard: each is measured once settled.
  await page.getByRole('option').nth(4).hover();
  await motionSettled(page);
  for (const ratio of await optionContrasts(page)) expect(ratio).toBeGreaterThanOrEqual(4.5);
  await page.keyboard.press('ArrowDown');
  // Makes sure the arrow key really put visible focus on an option; otherwise the next measurement
  // could repeat the hover state.
  await expect(page.locator('[role="option"]:focus-visible')).toHaveCount(1);
  await motionSettled(page);
  for (const ratio of await optionContrasts(page)) expect(ratio).toBeGreaterThanOrEqual(4.5);

  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expectAccessible(page, 'the zones screen');
});

test('the relay and common settings screens and every dialog they open pass axe', async ({ page }) => {
  await startWithStoredPanel(page);
  await openFromDrawer(page, 'manageRelay', 'manage-relay-screen');
  await expectAccessible(page, 'the relay screen');
  const relayDialogs = [
    ['relay-0-trigger-time', 'the relay 1 time dialog'],
    ['relay-1-trigger-time', 'the relay 2 time dialog'],
    ['relay-more-settings', 'the stimulation dialog'],
  ] as const;
  // Going back closes the dialog but not the screen. Waiting for it to vanish keeps the next round
  // from checking the old dialog.
  for (const [opener, name] of relayDialogs) {
    await page.getByTestId(opener).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, name);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await page.goBack();
  await expect(page.getByTestId('manage-relay-screen')).toHaveCount(0);

  await openFromDrawer(page, 'commonSettings', 'common-settings-screen');
  await expectAccessible(page, 'the common settings screen');
  // Four rows are opened by the button inside them and two by a click on the element itself, so
  // locators are listed here instead of test ids.
  const settingsDialogs = [
    [page.getByTestId('alarm-time').getByRole('button'), 'the alarm time dialog'],
    [page.getByTestId('charge-report').getByRole('button'), 'the charge report dialog'],
    [page.getByTestId('battery-report').getByRole('button'), 'the battery report dialog'],
    [page.getByTestId('alarm-mode').getByRole('button'), 'the alarm mode dialog'],
    [page.getByTestId('remove-remote'), 'the remove-remote dialog'],
    [page.getByTestId('set-capsul-range'), 'the credit range dialog'],
  ] as const;
  for (const [opener, name] of settingsDialogs) {
    await opener.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, name);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});
