/*
 * Drives the confirmation dialog that stands between a user's action and the SMS sent to a panel,
 * then the history that lists what was sent. A table of cases pairs a way to start a command with
 * the question and masked message expected for it. Each case runs from a stored panel through the
 * dialog to the demo panel's log, where the full message must arrive. The history test starts from
 * the wizard instead and reuses two of those cases by their position in the table, so the order of
 * the table matters.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  confirmSend,
  finishWizard,
  openFromDrawer,
  panelReceived,
  sendConfirmation,
} from './support/app_flows';
import { expectAccessible } from './support/axe';
import { installPageClock, passCooldown } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

/**
 * Spelled with the Persian digit because the questions and the announcement are compared with the
 * text on screen.
 */
const PANEL = 'دستگاه مرکزی ۱';

/** Leaves the contacts the wizard ends on, for screen `item` of the drawer. */
async function home(page: Page): Promise<void> {
  // isVisible answers at once without waiting, so the screen must already be drawn when this runs.
  // From home it finds no contacts list and clicks nothing.
  if (await page.getByTestId('contacts-list').isVisible()) await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('state-button-active')).toBeVisible();
}

/** What the demo panel got, read on the panel opened over the app as a phone shows it. */
async function receivedOnPhone(page: Page): Promise<string[]> {
  // The panel covers the app on a phone, so every read opens and closes it. The finally block
  // closes it even when the read throws; otherwise it would still lie over the app for the next
  // step.
  await page.getByTestId('demo-panel-open').click();
  try {
    return await panelReceived(page);
  } finally {
    await page.getByTestId('demo-panel-close').click();
  }
}

const smsText = (page: Page) => sendConfirmation(page).getByTestId('confirmation-sms-text');

interface Case {
  readonly name: string;
  /**
   * Must end with the press that raises the confirmation and leave the dialog unanswered, because
   * the caller checks it before accepting.
   */
  readonly start: (page: Page) => Promise<void>;
  readonly question: string;
  /**
   * Must hold the mask of four bullets once: the test swaps it for the real digits to get the
   * message the panel should receive.
   */
  readonly shown: string;
}

// What a user starts, the question that names what changes, and the message it shows, masked.
const cases: readonly Case[] = [
  {
    name: 'a zone removal',
    // Test ids count from 0 while questions and messages count from 1, so row 2 is zone ۳ in the
    // question and Z3T in the message.
    start: async (page) => {
      await openFromDrawer(page, 'zones', 'zones-screen');
      await page.getByTestId('zone-remove-2').click();
    },
    question: `حذف زون ۳ از ${PANEL}؟`,
    shown: '*••••*Z3T#',
  },
  {
    name: 'a zone condition',
    start: async (page) => {
      await openFromDrawer(page, 'zones', 'zones-screen');
      await page.getByTestId('zone-condition-2').getByRole('combobox').click();
      await page.getByTestId('zone-condition-option-1').click();
    },
    question: `زون ۳ ${PANEL}: ${t('normaly_open')}؟`,
    shown: '*••••*42*3*5#',
  },
  {
    name: 'a relay pulse',
    // relay-1 is relay 2 in the message, and the duration ۰۰:۰۰:۰۲ in the question travels as
    // 000002, without colons.
    start: async (page) => {
      await openFromDrawer(page, 'manageRelay', 'manage-relay-screen');
      await page.getByTestId('relay-1-trigger').click();
    },
    question: `پالس رله ۲ ${PANEL} برای ۰۰:۰۰:۰۲؟`,
    shown: '*••••*20*2*000002#',
  },
  {
    name: 'the alarm time',
    start: async (page) => {
      await openFromDrawer(page, 'commonSettings', 'common-settings-screen');
      await page
        .getByTestId('alarm-time')
        .getByRole('button', { name: t('edit') })
        .click();
      // Typed in Persian digits, while the message expected below carries 999 in Latin ones.
      await page.getByTestId('entry-alarmTime').fill('۹۹۹');
      await page
        .getByRole('dialog')
        .filter({ has: page.getByTestId('entry-alarmTime') })
        .getByRole('button', { name: t('accept') })
        .click();
    },
    question: `مدت آژیر ${PANEL}: ۹۹۹ دقیقه؟`,
    shown: '*••••*41*999#',
  },
  {
    name: 'an arming',
    // The arming button sits on the home screen, so this case goes there first instead of through
    // the drawer.
    start: async (page) => {
      await home(page);
      await page.getByTestId('state-button-active').getByRole('button').click();
    },
    question: `فعال کردن ${PANEL}؟`,
    shown: '*••••*11#',
  },
];

test.describe('the send confirmation', () => {
  for (const { name, start, question, shown } of cases) {
    // The case name makes each title unique, which Playwright demands within a file.
    test(`for ${name} names what changes and shows the message masked, which the panel gets whole`, async ({
      page,
    }) => {
      await startWithStoredPanel(page);
      await start(page);
      const dialog = sendConfirmation(page);
      await expect(dialog).toContainText(question);
      await expect(dialog).toContainText(t('sms_text_label'));
      await expect(smsText(page)).toHaveText(shown);
      // Stars and hashes have no direction of their own, so in a right-to-left paragraph the
      // browser could show the message's parts out of order.
      await expect(smsText(page)).toHaveAttribute('dir', 'ltr');
      // Looks at the whole dialog, so the digits behind the mask may not turn up in the question
      // or a label either.
      await expect(dialog).not.toContainText('6147');
      await confirmSend(page, true);
      // Comparing with a one-entry list also fails if the command arrives twice. For the arming,
      // *••••*11# has its bullets replaced and the rest must match exactly.
      await expect.poll(() => receivedOnPhone(page)).toEqual([shown.replace('••••', '6147')]);
    });
  }

  // Through the messaging app nothing has left the phone yet: the announcement says where it waits.
  for (const [facility, address, outcome] of [
    ['the demo panel', '/', 'به دستگاه آزمایشی فرستاده شد'],
    ['the messaging app', '/?sms=handoff', 'در برنامه پیامک آماده شد'],
  ] as const) {
    test(`is accessible, and once accepted the command is announced as ${facility} took it`, async ({
      page,
    }) => {
      // The address alone selects the route: the sms=handoff query hands the message to the
      // messaging app, the plain one sends it to the demo panel.
      await startWithStoredPanel(page, { address: address });
      await home(page);
      await page.getByTestId('state-button-active').getByRole('button').click();
      await expect(smsText(page)).toBeVisible();
      await expectAccessible(page, 'the send confirmation');
      await confirmSend(page, true);
      await expect(page.locator('[aria-live="polite"]')).toHaveText(
        `${PANEL}: ${t('command_arm')} ${outcome}`,
      );
    });
  }
});

test.describe('the history at 360 x 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('titles each entry with its command’s own name and keeps each code on one line', async ({ page }) => {
    await installPageClock(page);
    await finishWizard(page);
    // The longest body the app sends: the contacts, two numbers of eleven digits.
    await page.getByTestId('contact-phone-1').pressSequentially('09120000002');
    await page.getByTestId('contact-phone-2').pressSequentially('09120000003');
    await page.getByTestId('contacts-save').click();
    await confirmSend(page, true);
    // Zone removal, then relay pulse, picked by index: reordering the table changes the titles
    // expected below. Each round first waits out the pause left by the send before it.
    for (const start of [cases[0].start, cases[2].start]) {
      await passCooldown(page);
      await page.getByTestId('appbar-back').click();
      await start(page);
      await confirmSend(page, true);
    }
    await page.getByTestId('appbar-back').click();
    await openFromDrawer(page, 'history', 'history-screen');
    const titles = page.getByTestId('history-entry-title');
    // Newest first, the reverse of the sending order. The list form also requires exactly three
    // entries.
    await expect(titles).toHaveText([
      t('command_relay_pulse'),
      t('command_remove_zone'),
      t('command_contacts'),
    ]);
    // A title ending in a bare "in", "from" or "to" would be a sentence cut off before its object.
    for (const title of await titles.allTextContents()) expect(title).not.toMatch(/ (در|از|به)$/);

    const bodies = page.getByTestId('history-entry-body');
    // The last body is the oldest send. Slots 1 and 2 appear as contacts 2 and 3, and the body has
    // neither the leading code nor the closing hash.
    await expect(bodies.last()).toHaveText('31*2*09120000002A*3*09120000003D');
    for (const body of await bodies.all()) {
      const { lines, fits } = await body.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // A box 40 px high with 20 px lines counts as 2 lines, and rounding absorbs fractions of a
        // pixel. A line height of "normal" would parse to NaN and fail the check.
        const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
        const card = element.closest('li')?.getBoundingClientRect();
        return {
          lines: Math.round(box.height / lineHeight),
          fits: card !== undefined && box.left >= card.left && box.right <= card.right,
        };
      });
      expect({ lines, fits }).toEqual({ lines: 1, fits: true });
    }
    await expectAccessible(page, 'the history');
  });
});
