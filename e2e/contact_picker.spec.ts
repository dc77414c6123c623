import { expect, test, type Page } from '@playwright/test';
import { confirmSend, openFromDrawer, panelReceived, toast } from './support/app_flows';
import { expectAccessible } from './support/axe';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// Wide enough for the demo panel to stand beside the phone, where the tests read what it got.
test.use({ viewport: { width: 1280, height: 860 } });

type Entry = { name?: string[]; tel?: string[] };

declare global {
  interface Window {
    /** What the stubbed chooser answers next ([] for a closed one), and what it was asked. */
    nextPick: Entry[];
    pickAsked: unknown[];
  }
}

/** Chrome on Android's contact chooser, answering with whatever the test sets in `nextPick`. */
async function givePhoneAChooser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.nextPick = [];
    window.pickAsked = [];
    Object.assign(window, { ContactsManager: class {} });
    Object.defineProperty(navigator, 'contacts', {
      value: {
        select: async (properties: string[], options: object) => {
          window.pickAsked.push([properties, options]);
          return window.nextPick;
        },
      },
    });
  });
}

async function pick(page: Page, slot: number, entries: Entry[]): Promise<void> {
  await page.evaluate((next) => (window.nextPick = next), entries);
  await page.getByTestId(`contact-pick-${slot}`).click();
}

const name = (page: Page, slot: number) => page.getByTestId(`contact-name-${slot}`);
const phone = (page: Page, slot: number) => page.getByTestId(`contact-phone-${slot}`);

test('a card takes a name and number from the phone, cut to its room, refuses a bad number and ignores a cancel', async ({
  page,
}) => {
  await givePhoneAChooser(page);
  await startWithStoredPanel(page);
  await openFromDrawer(page, 'contacts', 'contacts-list');
  const button = page.getByTestId('contact-pick-1');
  await expect(button).toHaveAccessibleName(t('contact_pick_from_phone'));
  await expectAccessible(page, 'the contacts screen with the phone contact chooser');

  // The phone's spelling: Persian digits, the country code, blanks; a first number that is no contact's.
  await pick(page, 1, [{ name: ['  سارا   احمدی '], tel: ['*140#', '+۹۸ ۹۱۲ ۰۰۰ ۰۰۰۲'] }]);
  await expect(phone(page, 1)).toHaveValue('09120000002');
  await expect(name(page, 1)).toHaveValue('سارا احمدی');
  expect(await page.evaluate(() => window.pickAsked)).toEqual([[['name', 'tel'], { multiple: false }]]);
  // Only the card: the other cards keep theirs, and nothing is sent until the user saves.
  await expect(phone(page, 0)).toHaveValue('');
  await expect(page.getByTestId('demo-panel-log-entry')).toHaveCount(0);

  await pick(page, 1, [{ name: ['Office'], tel: ['021', '*#06#'] }]);
  await expect(toast(page, 'contact_phone_wrong')).toBeVisible();
  await pick(page, 1, []);
  await expect(phone(page, 1)).toHaveValue('09120000002');
  await expect(name(page, 1)).toHaveValue('سارا احمدی');

  // A name longer than the card holds is cut to it.
  await pick(page, 0, [{ name: ['ب'.repeat(60)], tel: ['09121110000'] }]);
  await expect(name(page, 0)).toHaveValue('ب'.repeat(40));

  await page.getByTestId('contacts-save').click();
  await confirmSend(page, true);
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*31*1*09121110000A*2*09120000002D#']);
});

test('without a contact chooser on the phone, no card offers one', async ({ page }) => {
  await startWithStoredPanel(page);
  await openFromDrawer(page, 'contacts', 'contacts-list');
  await expect(page.getByTestId('contact-delete-0')).toBeVisible();
  await expect(page.locator('[data-testid^="contact-pick-"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: t('contact_pick_from_phone') })).toHaveCount(0);
});
