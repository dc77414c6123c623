import { expect, test, type Page } from '@playwright/test';
import { confirmSend, openFromDrawer, panelReceived, toast } from './support/app_flows';
import { installPageClock, passCooldown } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';
import { expectNoGrowthOver } from './support/dom_counters';

// Wide enough for the demo panel to stand beside the phone, where the tests read what it got.
test.use({ viewport: { width: 1280, height: 860 } });

// Toasts queue up behind one another (the "sent" report of the previous command among them).
const TOAST_WAIT = 15_000;

/** The drop-down's shown choice. */
const conditionBox = (page: Page, zone: number) =>
  page.getByTestId(`zone-condition-${zone}`).getByRole('combobox');

// In the order the drop-down lists them.
const CONDITIONS = ['normaly_close', 'normaly_open', '24_hour', 'ding_dong', 'protect', 'spy', 'blue'];

async function openZones(page: Page): Promise<void> {
  if (await page.getByTestId('contacts-list').isVisible()) await page.getByTestId('appbar-back').click();
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-zones').click();
  await expect(page.getByTestId('zones-screen')).toBeVisible();
}

async function choose(page: Page, zone: number, conditionKey: string): Promise<void> {
  await conditionBox(page, zone).click();
  await page.getByTestId(`zone-condition-option-${CONDITIONS.indexOf(conditionKey)}`).click();
}

const demoZone = (page: Page, zone: number) => page.getByTestId(`demo-panel-zone-${zone}`);

test('a new record shows five names, each normally closed, and a chosen condition reaches the panel and stays', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openZones(page);

  for (const zone of [0, 1, 2, 3, 4]) {
    await expect(page.getByTestId(`zone-name-${zone}`)).toHaveText(`زون ${'۱۲۳۴۵'[zone]}`);
    await expect(conditionBox(page, zone)).toHaveText(t('normaly_close'));
  }

  await choose(page, 1, 'normaly_open');
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*42*2*5#']);
  await expect(demoZone(page, 2)).toHaveAttribute('data-condition', '5');
  await expect(demoZone(page, 2)).toContainText(t('normaly_open'));
  await expect(conditionBox(page, 1)).toHaveText(t('normaly_open'));
  for (const zone of [0, 2, 3, 4]) await expect(conditionBox(page, zone)).toHaveText(t('normaly_close'));

  await page.reload();
  await expect(page.getByTestId('home-holder')).toBeVisible();
  await openZones(page);
  await expect(conditionBox(page, 1)).toHaveText(t('normaly_open'));

  // The condition already shown: nothing is asked and nothing sent, even within the cooldown.
  await choose(page, 1, 'normaly_open');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await passCooldown(page);
  await page.getByTestId('zone-remove-4').click();
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*42*2*5#', '*6147*Z5T#']);
});

test('a declined or refused change keeps the drop-down, and a removed zone keeps its row', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page);
  await openZones(page);

  await choose(page, 2, 'spy');
  await confirmSend(page, false);
  await expect(conditionBox(page, 2)).toHaveText(t('normaly_close'));

  await choose(page, 0, 'blue');
  await confirmSend(page, true);
  await expect(conditionBox(page, 0)).toHaveText(t('blue'));
  // Within the cooldown the next change is refused before any question.
  await choose(page, 3, 'protect');
  await expect(toast(page, 'sms_cooldown')).toBeVisible({ timeout: TOAST_WAIT });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(conditionBox(page, 3)).toHaveText(t('normaly_close'));
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*42*1*7#']);

  await passCooldown(page);
  await page.getByTestId('zone-remove-4').click();
  await confirmSend(page, true);
  await expect(demoZone(page, 5)).toHaveAttribute('data-enrolled', 'false');
  await expect(demoZone(page, 5)).toContainText(t('demo_panel_zone_removed'));
  expect(await panelReceived(page)).toEqual(['*6147*42*1*7#', '*6147*Z5T#']);
  await expect(page.getByTestId('zone-name-4')).toHaveText('زون ۵');
  await expect(conditionBox(page, 4)).toHaveText(t('normaly_close'));

  // A removed zone takes a new condition on the panel but stays removed there.
  await passCooldown(page);
  await choose(page, 4, 'ding_dong');
  await confirmSend(page, true);
  await expect(demoZone(page, 5)).toHaveAttribute('data-condition', '2');
  await expect(demoZone(page, 5)).toHaveAttribute('data-enrolled', 'false');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 412, height: 800 }, hasTouch: true });

  test('a condition list exists only while open; a finger and the keys choose, and Escape, a tap beside it and back close it', async ({
    page,
  }) => {
    await installPageClock(page);
    await startWithStoredPanel(page);
    await openZones(page);
    const list = page.getByRole('listbox');
    await expect(list).toHaveCount(0);
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(conditionBox(page, 1)).toHaveAttribute('aria-expanded', 'false');

    await conditionBox(page, 1).tap();
    await expect(conditionBox(page, 1)).toHaveAttribute('aria-expanded', 'true');
    await expect(list.getByRole('option')).toHaveCount(CONDITIONS.length);
    await page.getByTestId(`zone-condition-option-${CONDITIONS.indexOf('normaly_open')}`).tap();
    await expect(list).toHaveCount(0);
    await confirmSend(page, true);
    await expect(conditionBox(page, 1)).toHaveText(t('normaly_open'));

    // From the keyboard: the arrow opens the list on the current condition, Space takes the
    // highlighted one and must not open the list again as the focus comes back to the field.
    await passCooldown(page);
    await conditionBox(page, 2).focus();
    await page.keyboard.press('ArrowDown');
    await expect(list.getByRole('option', { selected: true })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await expect(list).toHaveCount(0);
    await confirmSend(page, true);
    await expect(conditionBox(page, 2)).toHaveText(t('24_hour'));
    await expect(list).toHaveCount(0);

    await conditionBox(page, 3).click();
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(conditionBox(page, 3)).toBeFocused();

    // A tap beside the list (on the bar's back arrow, above it) closes it and reaches nothing under it.
    await conditionBox(page, 0).tap();
    const back = await page.getByTestId('appbar-back').boundingBox();
    await page.touchscreen.tap(back!.x + back!.width / 2, back!.y + back!.height / 2);
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('zones-screen')).toBeVisible();

    await conditionBox(page, 4).tap();
    await page.goBack();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('zones-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('zones-screen')).toHaveCount(0);
  });

  test('opening and closing the screen and its lists leaves no nodes or listeners behind', async ({
    page,
  }) => {
    await startWithStoredPanel(page);
    const round = async () => {
      await openFromDrawer(page, 'zones', 'zones-screen');
      for (const zone of [0, 4]) {
        await conditionBox(page, zone).tap();
        await expect(page.getByRole('listbox')).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('listbox')).toHaveCount(0);
      }
      await page.getByTestId('appbar-back').click();
      await expect(page.getByTestId('zones-screen')).toHaveCount(0);
    };
    await expectNoGrowthOver(page, round);
  });
});
