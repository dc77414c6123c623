import { expect, test, type Page } from '@playwright/test';
import { confirmSend, panelReceived, toast } from './support/app_flows';
import { installPageClock, passCooldown } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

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
