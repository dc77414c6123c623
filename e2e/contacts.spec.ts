/*
 * Exercises the contacts screen from typing to storage: numbers and permission letters are
 * entered, saved as one SMS, and read back both from the demo panel and from the screen after a
 * reload. Other tests cover leaving without saving, the texts of the letter chooser, and whether
 * repeated visits leak nodes or listeners. Slots count from 0 in the test ids, while the message
 * numbers contacts from 1.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmSend, finishWizard, openFromDrawer, panelReceived } from './support/app_flows';
import { expectNoGrowthOver } from './support/dom_counters';
import { startWithStoredPanel } from './support/stored_start';
import { t } from './support/texts';

// Wide enough for the demo panel's log to be read without opening the panel first; the last group
// switches to a phone's size.
test.use({ viewport: { width: 1280, height: 860 } });

const phoneField = (page: Page, slot: number) => page.getByTestId(`contact-phone-${slot}`);
const letterBox = (page: Page, slot: number) =>
  page.getByTestId(`contact-permission-${slot}`).getByRole('combobox');

async function chooseLetter(page: Page, slot: number, letter: string): Promise<void> {
  await letterBox(page, slot).click();
  await page.getByTestId(`permission-option-${letter}`).click();
  // Waits for the closed box to show the letter, so the redraw that follows a choice is done
  // before the caller goes on.
  await expect(letterBox(page, slot)).toHaveText(letter);
}

test('saves two contacts in one message and keeps their stored letters across a reload', async ({ page }) => {
  await finishWizard(page);
  await expect(page.getByTestId('contact-name-0')).toHaveValue('مخاطب اول - مدیر');

  // Slot 0 has a name but gets no number, and the message expected below leaves it out: it starts
  // at contact 2.
  await phoneField(page, 1).pressSequentially('09120000002');
  await phoneField(page, 2).pressSequentially('09120000003');
  // Choosing a letter redraws the screen; what was typed stays.
  await chooseLetter(page, 2, 'C');
  await expect(phoneField(page, 1)).toHaveValue('09120000002');

  await page.getByTestId('contacts-save').click();
  await confirmSend(page, true);
  // The first number sent takes "A" although it is contact 2; contact 3 carries its letter.
  await expect.poll(() => panelReceived(page)).toEqual(['*6147*31*2*09120000002A*3*09120000003C#']);
  await expect(page.getByTestId('demo-panel-contacts')).toContainText('09120000002');

  // A reload drops what the page held in memory, so the values below can only come from storage.
  await page.reload();
  await expect(page.getByTestId('home-holder')).toBeVisible();
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-contacts').click();
  await expect(phoneField(page, 1)).toHaveValue('09120000002');
  await expect(phoneField(page, 2)).toHaveValue('09120000003');
  // The record's own default: only contact 1 would get "A", so contact 2 is stored with "D".
  await expect(letterBox(page, 1)).toHaveText('D');
  await expect(letterBox(page, 2)).toHaveText('C');
  // Contact 1 was saved without a number and shows no letter at all, not a default one.
  await expect(letterBox(page, 0)).toHaveText('');
});

test('typed numbers are dropped when the screen is left without saving', async ({ page }) => {
  await finishWizard(page);
  await phoneField(page, 0).pressSequentially('09125550000');
  await page.getByTestId('appbar-back').click();
  await page.getByTestId('drawer-open').click();
  await page.getByTestId('drawer-item-contacts').click();
  // Opening the screen again shows the stored record, so the number typed before leaving must be
  // gone.
  await expect(phoneField(page, 0)).toHaveValue('');
  // One read is enough here, as no message is expected to arrive later.
  expect(await panelReceived(page)).toEqual([]);
});

test('the permission chooser is labelled and says what each letter lets a contact do', async ({ page }) => {
  await finishWizard(page);
  const card = page.getByTestId('contact-card-0');
  await expect(letterBox(page, 0)).toHaveAccessibleName(t('contact_permission'));
  await expect(card).toContainText(t('contact_permission_none'));

  await letterBox(page, 0).click();
  const meanings: [string, string][] = [
    ['none', 'contact_permission_none'],
    ['A', 'contact_permission_a'],
    ['B', 'contact_permission_b'],
    ['C', 'contact_permission_c'],
    ['D', 'contact_permission_d'],
  ];
  // Each option must show its own meaning; after a choice, the card repeats the meaning of the
  // chosen letter.
  for (const [letter, key] of meanings) {
    await expect(page.getByTestId(`permission-option-${letter}`)).toContainText(t(key));
  }
  await page.getByTestId('permission-option-B').click();
  await expect(letterBox(page, 0)).toHaveText('B');
  await expect(card).toContainText(t('contact_permission_b'));
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 412, height: 800 } });

  test('opening and closing the screen and a letter list leaves no nodes or listeners behind', async ({
    page,
  }) => {
    await startWithStoredPanel(page);
    // Every round must end where it began, with the list and the screen gone, or the next could
    // not repeat it and the counts would not be comparable.
    const round = async () => {
      await openFromDrawer(page, 'contacts', 'contacts-list');
      // Attached rather than visible: this card can lie below the fold, and its presence shows the
      // screen has been built that far.
      await expect(page.getByTestId('contact-card-6')).toBeAttached();
      await letterBox(page, 0).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      // Escape closes the list without choosing a letter, so the rounds leave the contact
      // unchanged.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await page.getByTestId('appbar-back').click();
      await expect(page.getByTestId('contacts-list')).toHaveCount(0);
    };
    await expectNoGrowthOver(page, round);
  });
});
