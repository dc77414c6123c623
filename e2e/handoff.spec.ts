/*
 * Follows a command from the confirmation to the sms: URL the page asks to open, then how the
 * chosen facility lasts across page loads. Navigation requests are recorded before the first load,
 * and the sms: one is later picked from a list that may also hold ordinary loads. Decoding it
 * gives the recipient and text to compare as plain values.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmSend } from './support/app_flows';
import { t } from './support/texts';

/** Every navigation the page asks for, the ones outside the web (sms:) included. */
async function recordNavigations(page: Page): Promise<string[]> {
  // Returned while still empty and filled by the listener later, so a caller has to keep reading
  // this same array, as the poll below does.
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
  return urls;
}

function decodeSmsLink(url: string): { to: string; body: string } {
  // The pattern wants the whole URL: "sms:0912?body=*11%23" gives to "0912" and body "*11#".
  const match = /^sms:([^?]*)\?body=(.*)$/.exec(url);
  if (!match) throw new Error(`Not an sms: link: ${url}`);
  return { to: decodeURIComponent(match[1]), body: decodeURIComponent(match[2]) };
}

test('hands the framed command to the messaging app in an sms: link that survives its "#"', async ({
  page,
}) => {
  const navigations = await recordNavigations(page);
  await page.goto('/?sms=handoff');
  // The wizard takes digits only; the frame's closing "#" would end a careless link's body early.
  const phone = '09121234567';
  await page.getByTestId('wizard-phone').pressSequentially(phone);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('record') })
    .click();
  await page.getByTestId('appbar-back').click();

  await page.getByTestId('state-button-active').getByRole('button').click();
  await confirmSend(page, true);
  await expect.poll(() => navigations.filter((u) => u.startsWith('sms:'))).toHaveLength(1);
  const link = navigations.find((u) => u.startsWith('sms:'))!;
  expect(decodeSmsLink(link)).toEqual({ to: phone, body: '*6147*11#' });
  // The pattern in decodeSmsLink accepts a raw "#" too, so the equality above would pass without
  // the encoding.
  expect(link).not.toContain('#');

  // Handed over counts as sent, and the user is told the message waits in the messaging app;
  // the app stays where it was.
  await expect(page.getByText(t('message_sended_handoff'), { exact: true })).toBeVisible();
  await expect(page.getByText(t('message_sended_native'), { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('state-button-active')).toHaveAttribute('data-highlighted', 'true');
});

test.describe('choosing the facility', () => {
  test.use({ viewport: { width: 1280, height: 860 } });

  test('real SMS chosen once stays chosen without any demo panel beside the app, and the drawer leads back', async ({
    page,
  }) => {
    await page.goto('/?sms=handoff');
    await expect(page.getByTestId('wizard')).toBeVisible();
    await expect(page.getByTestId('demo-panel')).toHaveCount(0);
    // Loaded without the query, so the facility can only come from what the first visit stored.
    await page.goto('/');
    await expect(page.getByTestId('wizard')).toBeVisible();
    await expect(page.getByTestId('demo-panel')).toHaveCount(0);

    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('cancel') })
      .click();
    await page.getByTestId('drawer-open').click();
    await page.getByTestId('drawer-sms-mode').click();
    await page.getByTestId('sms-mode-demo').click();
    await expect(page.getByTestId('demo-panel')).toHaveAttribute('data-facility', 'demo');
    await page.goto('/');
    await expect(page.getByTestId('demo-panel')).toHaveAttribute('data-facility', 'demo');
  });
});
