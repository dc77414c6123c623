/*
 * Exercises the common settings screen against the demo panel and the app's own database. Settings
 * meant for the panel are confirmed, compared with the messages it received and then checked on
 * screen; refused entries, the credit range and the home-button switches must leave its log empty.
 * Small helpers open the screen, a row's dialog and its field, and a database query confirms what
 * was kept. Tests that send or step past toasts install the page clock before the app starts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { confirmSend, panelReceived, toast } from './support/app_flows';
import { queryAppDatabase } from './support/app_storage';
import { installPageClock, passCooldown, passToast } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// Wide enough for the demo panel to stand beside the phone, where the tests read what it got.
test.use({ viewport: { width: 1280, height: 860 } });

// Toasts queue up behind one another (the "sent" report of the previous command among them).
const TOAST_WAIT = 15_000;

/**
 * Reaches the settings screen from the app's start or after a reload. If the contacts list is
 * showing, it is left first, since the drawer is opened from the page behind it. The final check
 * means callers can read the screen straight away.
 */
async function openCommonSettings(page: Page): Promise<void> {
  if (await page.getByTestId('contacts-list').isVisible()) await page.getByTestId('appbar-back').click();
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-commonSettings').click();
  await expect(page.getByTestId('common-settings-screen')).toBeVisible();
}

/** The filled option of a row of option buttons, by their labels; none when every one is outlined. */
async function filledOptions(row: Locator): Promise<string[]> {
  // Goes by the class that gives the button its look, not by `aria-pressed`. It reads once without
  // waiting, so callers poll it after a send.
  return row.locator('.action-button--filled').allTextContents();
}

const currentValue = (page: Page, row: string) => page.getByTestId(row).locator('[data-current-value]');

/** Opens a row's dialog: by its edit button, or by the row itself for a row without one. */
async function openRow(page: Page, row: string): Promise<void> {
  // `count` does not wait, so the row must already be drawn; `openCommonSettings` sees to that.
  // The remove-remote row has no edit button and is clicked itself.
  const edit = page.getByTestId(row).getByRole('button', { name: t('edit') });
  await ((await edit.count()) > 0 ? edit : page.getByTestId(row)).click();
}

/**
 * Finds the dialog by the field it contains, so the helpers need no title for it.
 */
const entryDialog = (page: Page, setting: string) =>
  page.getByRole('dialog').filter({ has: page.getByTestId(`entry-${setting}`) });

/** Opens a row's entry dialog, types `text` and presses its accept button. */
async function enter(page: Page, row: string, setting: string, text: string, accept = t('accept')) {
  if ((await entryDialog(page, setting).count()) === 0) await openRow(page, row);
  await page.getByTestId(`entry-${setting}`).fill(text);
  await entryDialog(page, setting).getByRole('button', { name: accept }).click();
}

/**
 * One statement is sent, so the first result set is the one wanted. The query has no condition, so
 * comparing with a one-row array also proves that the table holds a single device.
 */
async function stored(page: Page, columns: string): Promise<unknown> {
  const [rows] = await queryAppDatabase(page, [{ sql: `SELECT ${columns} FROM device` }]);
  return rows;
}

test('a fresh panel shows no language, no power-loss call and the default values', async ({ page }) => {
  await startWithStoredPanel(page);
  await openCommonSettings(page);
  expect(await filledOptions(page.getByTestId('device-language'))).toEqual([]);
  expect(await filledOptions(page.getByTestId('call-on-power-loss'))).toEqual([t('deactive')]);
  // `toHaveText` compares the full text with whitespace collapsed, so the default, its Persian
  // digits and its unit are all checked together.
  await expect(currentValue(page, 'alarm-time')).toHaveText(`${t('current_amount')}۱۰ ${t('minute')} `);
  await expect(currentValue(page, 'charge-report')).toHaveText(`${t('current_amount')}۱۲ ${t('sms')} `);
  await expect(currentValue(page, 'battery-report')).toHaveText(`${t('current_amount')}۰ ${t('minute')} `);
  await expect(currentValue(page, 'alarm-mode')).toContainText(t('alarm_mode_0'));
});

test('each panel setting reaches the demo panel and is shown once sent', async ({ page }) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openCommonSettings(page);
  // Collects every message expected so far in this test, in order.
  const sentSoFar: string[] = [];
  // Confirms a send and compares the panel's whole history, so a lost, repeated or reordered
  // message fails too. After the second call the expected list is `*6147*F0#` followed by
  // `*6147*55*1#`. The cooldown is passed last, leaving the app ready for the next command.
  async function sends(body: string) {
    await confirmSend(page, true);
    sentSoFar.push(body);
    await expect.poll(() => panelReceived(page)).toEqual(sentSoFar);
    await passCooldown(page);
  }

  await page
    .getByTestId('device-language')
    .getByRole('button', { name: t('persian') })
    .click();
  await sends('*6147*F0#');
  await expect.poll(() => filledOptions(page.getByTestId('device-language'))).toEqual([t('persian')]);

  await page
    .getByTestId('call-on-power-loss')
    .getByRole('button', { name: t('active'), exact: true })
    .click();
  await sends('*6147*55*1#');
  await expect.poll(() => filledOptions(page.getByTestId('call-on-power-loss'))).toEqual([t('active')]);
  // The power-loss call and the alarm mode both go out under 55, so changing one must not alter
  // what is shown for the other. The reverse is checked after the mode changes.
  await expect(currentValue(page, 'alarm-mode')).toContainText(t('alarm_mode_0'));

  await enter(page, 'alarm-time', 'alarmTime', '15');
  await expect(entryDialog(page, 'alarmTime')).toHaveCount(0);
  await sends('*6147*41*15#');
  await expect(currentValue(page, 'alarm-time')).toContainText('۱۵');

  // Persian digits as a Persian keyboard types them, sent as ASCII.
  await enter(page, 'charge-report', 'chargeReport', '۲۴');
  await sends('*6147*43*24#');
  await expect(currentValue(page, 'charge-report')).toContainText('۲۴');
  await enter(page, 'battery-report', 'batteryReport', '30');
  await sends('*6147*44*30#');
  await expect(currentValue(page, 'battery-report')).toContainText('۳۰');

  await expect(page.getByTestId('demo-panel-remotes')).toContainText('1, 2');
  // The dialog's button says "remove" here, so the default accept label would not find it.
  await enter(page, 'remove-remote', 'removeRemote', '2', t('remove'));
  await sends('*6147*50*2#');
  await expect(page.getByTestId('demo-panel-remotes')).not.toContainText('2');

  await page
    .getByTestId('alarm-mode')
    .getByRole('button', { name: t('edit') })
    .click();
  const modes = page.getByRole('dialog', { name: t('alarm_mode') });
  // Only the stored mode is filled.
  expect(await modes.locator('.action-button--filled').allTextContents()).toEqual([t('alarm_mode_0')]);
  // The mode dialog has no accept button: pressing an option is itself the choice and closes the
  // dialog.
  await expect(modes.getByRole('button', { name: t('accept') })).toHaveCount(0);
  await page.getByTestId('alarm-mode-alarmMode6').click();
  await expect(modes).toHaveCount(0);
  await sends('*6147*55*6#');
  await expect(currentValue(page, 'alarm-mode')).toContainText(t('alarm_mode_6'));
  await expect.poll(() => filledOptions(page.getByTestId('call-on-power-loss'))).toEqual([t('active')]);

  await page.reload();
  await openCommonSettings(page);
  await expect(currentValue(page, 'alarm-time')).toContainText('۱۵');
  // The alarm time is stored as a string, the power-loss choice as 1, and the mode and language as
  // their displayed texts, so the expected values come from the same text table.
  expect(await stored(page, 'alarmTime, alarmMode, callOnPowerLoss, deviceLang')).toEqual([
    { alarmTime: '15', alarmMode: t('alarm_mode_6'), callOnPowerLoss: 1, deviceLang: t('persian') },
  ]);
});

test('a refusal in each field shows its reason and sends nothing; fields take only so many characters', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openCommonSettings(page);
  // One refusal for each field; the whole table of faulty values is the check's own unit test.
  for (const [row, setting, text, key] of [
    ['alarm-time', 'alarmTime', '1*5', 'digits_only_desc'],
    ['charge-report', 'chargeReport', '#', 'digits_only_desc'],
    ['battery-report', 'batteryReport', '', 'insert_something_desc'],
    ['remove-remote', 'removeRemote', '2;', 'digits_only_desc'],
  ] as const) {
    await enter(page, row, setting, text, setting === 'removeRemote' ? t('remove') : t('accept'));
    // Toasts can queue, and the same reason may be on screen twice, so `first` avoids a failure
    // over two matches.
    await expect(toast(page, key).first()).toBeVisible({ timeout: TOAST_WAIT });
    // A refusal leaves the dialog open with the typed text untouched, so the user can correct it.
    await expect(entryDialog(page, setting)).toBeVisible();
    await expect(page.getByTestId(`entry-${setting}`)).toHaveValue(text);
    // Three of the four rows give the same reason, so a toast left standing could satisfy the next
    // row's check.
    await passToast(page);
    await entryDialog(page, setting)
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(entryDialog(page, setting)).toHaveCount(0);
  }

  for (const [row, setting, most] of [
    ['alarm-time', 'alarmTime', 3],
    ['charge-report', 'chargeReport', 2],
    ['remove-remote', 'removeRemote', 2],
  ] as const) {
    await openRow(page, row);
    // Typed key by key so that the field's limit acts as it would for a user. The Persian digits
    // arrive as ASCII and the surplus is dropped: `'1234'.slice(0, 3)` expects "123" for the alarm
    // time, and a limit of 2 expects "12".
    await page.getByTestId(`entry-${setting}`).pressSequentially('۱۲۳۴');
    await expect(page.getByTestId(`entry-${setting}`)).toHaveValue('1234'.slice(0, most));
    await entryDialog(page, setting)
      .getByRole('button', { name: t('cancel') })
      .click();
  }

  const range = page.getByRole('dialog', { name: t('set_capsul_range') });
  for (const [max, min, key] of [
    ['', '5000', 'set_range_desc'],
    ['30000', '999', 'min_range_desc'],
  ] as const) {
    // The refused range leaves the dialog open, so the second round finds it there and does not
    // click the row behind it.
    if ((await range.count()) === 0) await page.getByTestId('set-capsul-range').click();
    await page.getByTestId('capsul-max').fill(max);
    await page.getByTestId('capsul-min').fill(min);
    await range.getByRole('button', { name: t('accept') }).click();
    await expect(toast(page, key).first()).toBeVisible({ timeout: TOAST_WAIT });
    await expect(range).toBeVisible();
    await expect(page.getByTestId('capsul-min')).toHaveValue(min);
    await passToast(page);
  }
  // A paste of 5,000 digits is refused whole rather than cut to another number.
  await page.getByTestId('capsul-max').fill('');
  // The field was emptied first, so finding it still empty shows that no part of the paste was
  // taken.
  await page.getByTestId('capsul-max').fill('9'.repeat(5000));
  await expect(page.getByTestId('capsul-max')).toHaveValue('');
  await page.getByTestId('capsul-min').fill('');
  await page.getByTestId('capsul-min').pressSequentially('۵۰۰۰');
  await expect(page.getByTestId('capsul-min')).toHaveValue('5000');
  await range.getByRole('button', { name: t('cancel') }).click();

  // Checked after all the refusals and cancels: nothing reached the panel, and the stored record
  // below still holds its starting values.
  await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);
  expect(await stored(page, 'alarmTime, chargePeriodictReport, capsulMax, capsulMin')).toEqual([
    { alarmTime: '10', chargePeriodictReport: 12, capsulMax: 20000, capsulMin: 2000 },
  ]);
});

test('the credit range and the home buttons stay in the app', async ({ page }) => {
  await startWithStoredPanel(page);
  await openCommonSettings(page);
  await page.getByTestId('set-capsul-range').click();
  const range = page.getByRole('dialog', { name: t('set_capsul_range') });
  await expect(range.getByText(`${t('max_charge_toman_colon')}۲۰٬۰۰۰`)).toBeVisible();
  // One bound is entered in Persian digits and the other in ASCII; both must end up as plain
  // numbers, 30000 and 5000, in the record.
  await page.getByTestId('capsul-max').fill('۳۰۰۰۰');
  await page.getByTestId('capsul-min').fill('5000');
  await range.getByRole('button', { name: t('accept') }).click();
  await expect(range).toHaveCount(0);
  await expect(toast(page, 'successfully_recorded')).toBeVisible({ timeout: TOAST_WAIT });

  const silent = page.getByTestId('show-silent').getByRole('switch');
  await expect(silent).not.toBeChecked();
  await silent.click();
  await expect(silent).toBeChecked();

  await page.reload();
  await expect(page.getByTestId('state-button-silent')).toBeVisible();
  // The silent button was seen just before, so home is drawn and the missing semi-active button is
  // a real absence.
  await expect(page.getByTestId('state-button-semi_active')).toHaveCount(0);
  await openCommonSettings(page);
  await expect(page.getByTestId('show-silent').getByRole('switch')).toBeChecked();
  // Switches are stored as 1 and 0. The untouched semi-active one stays 0, so flipping one switch
  // does not carry over to the other.
  expect(await stored(page, 'capsulMax, capsulMin, silentVisibility, semiActiveVisibility')).toEqual([
    { capsulMax: 30000, capsulMin: 5000, silentVisibility: 1, semiActiveVisibility: 0 },
  ]);
  await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);
});

test('a switch and a tappable row answer the keys, and an entry’s label rises over its text and rests in its empty field', async ({
  page,
}) => {
  await startWithStoredPanel(page);
  await openCommonSettings(page);
  const silent = page.getByTestId('show-silent').getByRole('switch');
  await silent.focus();
  await page.keyboard.press('Space');
  await expect(silent).toBeChecked();
  // The write's loading dialog holds the keys until it has gone, and gives the focus back.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Focus has to return to the switch by itself, as the next Space is pressed without focusing it
  // again.
  await expect(silent).toBeFocused();
  await page.keyboard.press('Space');
  await expect(silent).not.toBeChecked();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const row = page.getByTestId('remove-remote').getByRole('button');
  const dialog = entryDialog(page, 'removeRemote');
  const entry = page.getByTestId('entry-removeRemote');
  // The label is found through the text field that contains this entry, so labels elsewhere on the
  // page cannot match.
  const label = page.locator('.text-field', { has: entry }).locator('label');
  // Raised, the label sits above the input's box; resting, inside it.
  const raised = async () => {
    // `boundingBox` gives null for an element that is not visible, so this may be called only
    // while the dialog is open. Page coordinates grow downwards: a label at 100 over an input at
    // 110 counts as raised.
    const [labelBox, entryBox] = [await label.boundingBox(), await entry.boundingBox()];
    return labelBox!.y < entryBox!.y;
  };
  // Both keys must open the row as a native button would. The second round also finds the "12"
  // cancelled in the first, so the emptying is truly tested.
  for (const key of ['Enter', 'Space']) {
    await row.focus();
    await page.keyboard.press(key);
    await expect(dialog).toBeVisible();
    // Each opening empties the field from the screen's code, and the label comes back down.
    await expect(entry).toHaveValue('');
    await expect.poll(raised).toBe(false);
    await entry.fill('12');
    // Focus is taken away so that the label stays raised because of the text and not because the
    // field is active.
    await entry.blur();
    await expect.poll(raised).toBe(true);
    await dialog.getByRole('button', { name: t('cancel') }).click();
    await expect(dialog).toHaveCount(0);
  }
  await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);
});
