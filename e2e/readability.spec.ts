import { expect, test, type Page } from '@playwright/test';
import { confirmSend, panelReceived } from './support/app_flows';
import { colorsIn, contrastRatio, over } from './support/contrast';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// What axe-core cannot judge: a text painted by a moving gradient, and how a reply breaks into lines.

test.use({ viewport: { width: 1280, height: 800 } });

async function askForCredit(page: Page): Promise<void> {
  await startWithStoredPanel(page);
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-inquiryAndCharge').click();
  await page.getByTestId('inquiry-charge').click();
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*60*140*11#']);
  // The operator's answer is in and read: the amount is no longer nought.
  await expect(page.getByTestId('credit-amount')).toHaveText(/[1-9۱-۹]/);
}

test('the credit amount reads at every moment of its light sweep, in Persian digits everywhere', async ({
  page,
}) => {
  await askForCredit(page);
  const amount = page.getByTestId('credit-amount');
  const [gradient, behind] = await amount.evaluate((element) => {
    // What the text is painted on: the nearest box below it that has a colour of its own.
    let under = element.parentElement;
    while (under !== null && /rgba\(.*,\s*0\)$|transparent/.test(getComputedStyle(under).backgroundColor)) {
      under = under.parentElement;
    }
    return [
      getComputedStyle(element).backgroundImage,
      getComputedStyle(under ?? document.body).backgroundColor,
    ];
  });
  const background = colorsIn(behind)[0];
  expect(background).toEqual({ r: 42, g: 50, b: 75, a: 1 });
  const stops = colorsIn(gradient);
  expect(stops.length).toBeGreaterThanOrEqual(2);
  for (const stop of stops) {
    expect(contrastRatio(over(stop, background), background)).toBeGreaterThanOrEqual(4.5);
  }

  // The amount, the gauge, the status card and the demo panel write numbers the same way.
  await expect(amount).toHaveText(`۱۵٬۰۰۰ ${t('toman')}`);
  await expect(page.getByTestId('wave-label')).toHaveText(`${t('credit')}\n۷۲٪`);
  await page.getByTestId('status-card-header').click();
  await expect(page.getByTestId('status-value-6')).toHaveText(`۱۵٬۰۰۰ ${t('toman')}`);
  await expect(page.getByTestId('demo-panel')).toContainText(`۱۵۰٬۰۰۰ ${t('demo_panel_rial')}`);
});

test('the demo panel sets a Persian reply in the app’s font, right to left, breaking between words', async ({
  page,
}) => {
  await askForCredit(page);
  const reply = page
    .locator('[data-testid="demo-panel-log-entry"][data-direction="sent"]')
    .getByTestId('demo-panel-log-text');
  await expect(reply).toContainText('ریال');
  const setting = await reply.evaluate((element) => {
    const style = getComputedStyle(element);
    const text = element.firstChild as Text;
    // A word broken across two lines has a box on each.
    const brokenWords: string[] = [];
    for (const match of (text.data ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      if (lines.size > 1) brokenWords.push(match[0]);
    }
    return { direction: style.direction, font: style.fontFamily, brokenWords };
  });
  expect(setting.direction).toBe('rtl');
  expect(setting.font).toContain('Vazirmatn');
  expect(setting.brokenWords).toEqual([]);
});
