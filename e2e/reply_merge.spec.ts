import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEFAULT_APP_SETTINGS } from '../src/models/app_settings';
import { Device } from '../src/models/device';
import { backupText, writeBackup } from '../src/backup/write_backup';
import { DEFAULT_DEMO_TIMING } from '../src/platform/sms/demo/demo_panels';
import { DRAWER_ANIMATION_MS } from '../src/views/home/drawer_container';
import { TAB_ANIMATION_MS } from '../src/widgets/tab_controller';
import { sendConfirmation, storeAnotherPanel, tapAfterHandoff, toast } from './support/app_flows';
import { queryAppDatabase } from './support/app_storage';
import { chooseFile, previewDialog, TOAST_WAIT } from './support/backup_screen';
import { holdPageClock, installPageClock, passCooldown } from './support/cooldown';
import { t } from './support/texts';
import { startWithStoredPanel } from './support/stored_start';

// A panel's reply is awaited while the user goes on changing things on other screens. When it
// comes, it must write the fields it carries into the record as stored then, never put back the
// record as it was when the inquiry went out.

const PHONE = '09121234567';

const STATUS = 'S4:1;1:10100;1:2:18:3;1:80:10;';

const CONTACTS = '*1*09100000001A*3*09300000002C#';

/** Back through every screen above home; a covered screen stays in the page, inert. */
async function backToHome(page: Page): Promise<void> {
  const topBack = page.locator('[data-testid="appbar-back"]:not([inert] *)');
  while ((await topBack.count()) > 0) await tapAfterHandoff(topBack.first());
}

/**
 * A screen opened by a tap draws its content a frame after its bar. With the page's clock held no
 * frame comes by itself, so frames are let pass a few at a time, as little of the clock as it takes.
 */
async function shownOnHeldClock(page: Page, shown: Locator): Promise<void> {
  for (let n = 0; n < 20 && !(await shown.isVisible()); n += 1) await page.clock.runFor(16);
  await expect(shown).toBeVisible();
}

/** The drawer stays open under a screen it opened, so back on home it may be open already. */
async function openFromDrawer(page: Page, item: string, screen: string, heldClock = false): Promise<void> {
  await backToHome(page);
  const drawer = page.getByTestId('drawer-container');
  await expect(drawer).toHaveAttribute('data-drawer', /^(open|closed)$/);
  if ((await drawer.getAttribute('data-drawer')) === 'closed')
    await tapAfterHandoff(page.getByTestId('drawer-open'));
  await expect(drawer).toHaveAttribute('data-drawer', 'open');
  await tapAfterHandoff(page.getByTestId(`drawer-item-${item}`));
  if (heldClock) await shownOnHeldClock(page, page.getByTestId(screen));
  await expect(page.getByTestId(screen)).toBeVisible();
}

async function acceptDialog(page: Page, holding: { hasText: string } | { has: Locator }): Promise<void> {
  await tapAfterHandoff(
    page
      .getByRole('dialog')
      .filter(holding)
      .getByRole('button', { name: t('accept') }),
  );
}

async function answerConfirmation(page: Page): Promise<void> {
  const dialog = sendConfirmation(page);
  await tapAfterHandoff(dialog.getByRole('button', { name: t('accept') }));
  await expect(dialog).toHaveCount(0);
}

async function inquire(page: Page, button: string): Promise<void> {
  await openFromDrawer(page, 'inquiryAndCharge', 'inquiry-screen');
  await tapAfterHandoff(page.getByTestId(button));
  await answerConfirmation(page);
  await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();
}

/** The reply, copied from the messaging app and pasted into the inquiry screen, which waits for it. */
async function pasteReply(page: Page, text: string): Promise<void> {
  await openFromDrawer(page, 'inquiryAndCharge', 'inquiry-screen');
  await page.getByTestId('paste-reply-input').fill(text);
  await tapAfterHandoff(page.getByTestId('paste-reply-submit'));
}

/** A backup of this phone's panel as another phone has it: another name, password and first contact. */
async function backupOfRenamedPanel(): Promise<string> {
  const panel = Device.withDefaults({
    devicePhone: PHONE,
    deviceName: 'ویلا',
    devicePassword: '1234',
    operator: t('mci'),
    contact1Name: 'سارا',
    contact1Phone: '09350000001',
    contact1Permission: 'B',
  }).withId(1);
  return backupText(await writeBackup([panel], DEFAULT_APP_SETTINGS));
}

/** Chooses a backup file with `text` and accepts its preview, `beforeAccept` run while it shows. */
async function acceptBackup(page: Page, text: string, beforeAccept?: () => Promise<void>): Promise<void> {
  await openFromDrawer(page, 'backup', 'backup-screen');
  await chooseFile(page, text);
  const preview = previewDialog(page);
  await expect(preview).toBeVisible();
  await beforeAccept?.();
  await tapAfterHandoff(preview.getByRole('button', { name: t('accept') }));
}

async function restore(page: Page, text: string): Promise<void> {
  await acceptBackup(page, text);
  await expect(toast(page, 'backup_restored')).toBeVisible({ timeout: TOAST_WAIT });
}

async function setAppPassword(page: Page, password: string): Promise<void> {
  await openFromDrawer(page, 'passwordSettings', 'password-setting-screen');
  await tapAfterHandoff(page.getByTestId('set-app-device-pass').getByRole('button'));
  await page.getByTestId('own-pass').fill(password);
  await page.getByTestId('re-own-pass').fill(password);
  await acceptDialog(page, { has: page.getByTestId('own-pass') });
  await acceptDialog(page, { hasText: t('set_app_device_pass_confirm') });
  await expect(toast(page, 'successfully_recorded')).toBeVisible({ timeout: TOAST_WAIT });
}

async function saveContact(page: Page, phone: string): Promise<void> {
  await openFromDrawer(page, 'contacts', 'contacts-list');
  await passCooldown(page);
  await page.getByTestId('contact-phone-1').fill(phone);
  await tapAfterHandoff(page.getByTestId('contacts-save'));
  await answerConfirmation(page);
}

/** Names relay 1 and accepts; the relay screen is back once the name is stored. */
async function renameRelay(page: Page, name: string, heldClock = false): Promise<void> {
  await openFromDrawer(page, 'manageRelay', 'manage-relay-screen', heldClock);
  await tapAfterHandoff(page.getByTestId('relays-naming').getByRole('button'));
  if (heldClock) await shownOnHeldClock(page, page.getByTestId('relay-name-field-0'));
  await page.getByTestId('relay-name-field-0').fill(name);
  await tapAfterHandoff(page.getByTestId('edit-relay-save'));
  await acceptDialog(page, { hasText: t('save_information') });
  await expect(page.getByTestId('manage-relay-screen')).toBeVisible();
}

async function storedPanel(page: Page): Promise<Record<string, unknown>> {
  const [rows] = await queryAppDatabase(page, [{ sql: 'SELECT * FROM device' }]);
  expect(rows).toHaveLength(1);
  return (rows as Record<string, unknown>[])[0];
}

interface Case {
  readonly inquiry: string;
  readonly change: string;
  readonly meanwhile: (page: Page) => Promise<void>;
  readonly reply: string;
  /** What the inquiry screen shows once the reply is stored. */
  readonly shown: (page: Page) => Promise<void>;
  /** Fields as the user's change left them, and fields as the reply wrote them. */
  readonly kept: Record<string, unknown>;
  readonly replied: Record<string, unknown>;
}

const cases: readonly Case[] = [
  {
    inquiry: 'inquiry-full-data',
    change: 'a restore from a backup',
    meanwhile: async (page) => restore(page, await backupOfRenamedPanel()),
    reply: STATUS,
    shown: (page) => expect(page.getByTestId('status-value-4')).toHaveText('۸۰٪'),
    kept: { deviceName: 'ویلا', devicePassword: '1234', contact1Name: 'سارا', contact1Phone: '09350000001' },
    replied: { deviceState: 'active', batteryAmount: 80 },
  },
  {
    inquiry: 'inquiry-contacts',
    change: "the app's password set for the panel",
    meanwhile: (page) => setAppPassword(page, '0042'),
    reply: CONTACTS,
    shown: (page) => expect(page.getByTestId('inquiry-contact-3')).toContainText('09300000002'),
    kept: { devicePassword: '0042' },
    replied: { contact1Phone: '09100000001', contact3Phone: '09300000002', contact3Permission: 'C' },
  },
  {
    inquiry: 'inquiry-zones',
    change: 'saved contacts',
    meanwhile: (page) => saveContact(page, '09120000002'),
    reply: 'Z25Z37',
    shown: (page) => expect(page.getByTestId('inquiry-zone-3')).toContainText(t('blue')),
    kept: { contact2Phone: '09120000002' },
    replied: { zone2Condition: t('normaly_open'), zone3Condition: t('blue') },
  },
  {
    inquiry: 'inquiry-charge',
    change: 'a renamed relay',
    meanwhile: async (page) => {
      await renameRelay(page, 'کولر');
      await expect(toast(page, 'successfully_recorded')).toBeVisible({ timeout: TOAST_WAIT });
    },
    reply: 'Balance: 125,430 Rial',
    shown: (page) => expect(page.getByTestId('credit-amount')).toContainText('۱۲٬۵۴۳'),
    kept: { relay1Name: 'کولر' },
    replied: { simChargeAmount: 12543 },
  },
];

test.describe('with real SMS, a reply pasted after a change made while it was awaited', () => {
  for (const c of cases) {
    test(`to ${c.inquiry}, after ${c.change}, keeps the change and takes the reply's fields`, async ({
      page,
    }) => {
      await installPageClock(page);
      await startWithStoredPanel(page, { phone: PHONE, address: '/?sms=handoff' });
      await passCooldown(page);
      await inquire(page, c.inquiry);
      await c.meanwhile(page);
      await pasteReply(page, c.reply);
      await c.shown(page);

      const stored = await storedPanel(page);
      expect(stored).toMatchObject({ ...c.kept, ...c.replied });
    });
  }
});

test('with the demo panel, a reply slower than the user keeps a relay renamed meanwhile', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page, { phone: PHONE });
  // Both screens' code is fetched now: a screen's first opening waits on timers the held clock stops.
  await openFromDrawer(page, 'manageRelay', 'manage-relay-screen');
  await tapAfterHandoff(page.getByTestId('relays-naming').getByRole('button'));
  await expect(page.getByTestId('edit-relay-screen')).toBeVisible();
  await passCooldown(page);
  await openFromDrawer(page, 'inquiryAndCharge', 'inquiry-screen');
  await tapAfterHandoff(page.getByTestId('inquiry-full-data'));
  // The panel takes its time: its answer waits on the page's clock, held from the moment the
  // inquiry is accepted while the user works (the confirmation's own closing is let run).
  await holdPageClock(page);
  await tapAfterHandoff(sendConfirmation(page).getByRole('button', { name: t('accept') }));
  await page.clock.runFor(400);
  await expect(sendConfirmation(page)).toHaveCount(0);
  await expect(page.getByText(t('waiting_for_inquiry'))).toBeVisible();
  await renameRelay(page, 'کولر', true);
  await page.clock.resume();
  await expect(toast(page, 'successfully_recorded')).toBeVisible({ timeout: TOAST_WAIT });
  // Home shows the panel's battery once the answer is in the record: on a loaded machine that may
  // be only now. The inquiry screen, opened after it, has the answer's card folded until asked for.
  await backToHome(page);
  await expect(page.getByTestId('home-status-chip').first()).toHaveText('باتری ۸۰٪');
  await openFromDrawer(page, 'inquiryAndCharge', 'inquiry-screen');
  await expect(page.getByTestId('status-card')).toHaveAttribute('data-expanded', 'false');
  await tapAfterHandoff(page.getByTestId('status-card-header'));
  await expect(page.getByTestId('status-value-4')).toHaveText('۸۰٪');

  expect(await storedPanel(page)).toMatchObject({ relay1Name: 'کولر', batteryAmount: 80 });
});

test('a reply that lands while a tapped tab is moving keeps the tap: that panel is selected', async ({
  page,
}) => {
  await installPageClock(page);
  await startWithStoredPanel(page, { phone: PHONE });
  await storeAnotherPanel(page, 'مغازه', '09351112233');
  await passCooldown(page);
  await openFromDrawer(page, 'inquiryAndCharge', 'inquiry-screen');
  await tapAfterHandoff(page.getByTestId('inquiry-full-data'));
  await expect(sendConfirmation(page)).toBeVisible();

  // From here the page's time moves only when told: the panel's answer comes a known time after
  // the send, and the tap on a tab is made to fall just before it.
  await holdPageClock(page);
  await tapAfterHandoff(sendConfirmation(page).getByRole('button', { name: t('accept') }));
  const replyDue = DEFAULT_DEMO_TIMING.deliveredAfterMs + DEFAULT_DEMO_TIMING.replyAfterMs;
  const beforeTap = replyDue - TAB_ANIMATION_MS / 2;
  await page.clock.runFor(beforeTap - DRAWER_ANIMATION_MS);
  await backToHome(page);
  await tapAfterHandoff(page.getByTestId('drawer-close'));
  await page.clock.runFor(DRAWER_ANIMATION_MS);
  await expect(page.getByTestId('drawer-container')).toHaveAttribute('data-drawer', 'closed');
  await page.getByTestId('device-tab').first().click();
  // The answer arrives and is stored while the tab still moves; then the move ends.
  await page.clock.runFor(replyDue - beforeTap + 10);
  await page.waitForTimeout(1000);
  await page.clock.runFor(TAB_ANIMATION_MS);
  await page.clock.resume();

  await expect(page.getByTestId('device-tab').first()).toHaveAttribute('aria-selected', 'true');
  // The screens about the selected panel are about the tapped one.
  await openFromDrawer(page, 'aedDevice', 'aed-device-screen');
  await tapAfterHandoff(page.getByTestId('aed-edit'));
  await expect(page.getByTestId('edit-device-name')).toHaveValue(Device.withDefaults().deviceName);
  const [settings, devices] = await queryAppDatabase(page, [
    { sql: 'SELECT selectedDeviceIndex FROM app_settings' },
    { sql: "SELECT batteryAmount FROM device WHERE devicePhone = '09351112233'" },
  ]);
  expect(settings).toEqual([{ selectedDeviceIndex: 0 }]);
  expect(devices).toEqual([{ batteryAmount: 80 }]);
});

/**
 * Holds every message to the storage worker after the next transaction has begun, so that a reply
 * can come in while a restore's transaction is open in the worker, as one would on a slow phone.
 * A batch of writes is a whole transaction in one message: it is held itself, with all after it.
 * Armed again after a release, it holds the transaction that begins next.
 */
async function installRestoreHold(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const post = Worker.prototype.postMessage;
    const held: [Worker, unknown][] = [];
    let armed = false;
    let begun = false;
    const hold = window as unknown as Record<string, unknown>;
    hold.__armHold = () => {
      armed = true;
      begun = false;
    };
    hold.__held = () => held.length;
    hold.__release = () => {
      armed = false;
      for (const [worker, message] of held.splice(0)) post.call(worker, message);
    };
    const withHold = function (this: Worker, message: unknown, options?: StructuredSerializeOptions) {
      const { sql, type } = message as { sql?: string; type?: string };
      if (armed && (begun || type === 'writeAll')) {
        held.push([this, message]);
        return;
      }
      if (armed && sql === 'BEGIN') begun = true;
      post.call(this, message, options);
    };
    Worker.prototype.postMessage = withHold as typeof Worker.prototype.postMessage;
  });
}

/** A backup of many other panels: far more than storage has room for once its quota is cut. */
async function largeBackup(count: number): Promise<string> {
  const panels = Array.from({ length: count }, (_, i) =>
    Device.withDefaults({
      devicePhone: `0935${String(i).padStart(7, '0')}`,
      deviceName: `دستگاه ${i}`,
      operator: t('irancell'),
      zone1Name: 'ز'.repeat(200),
      zone2Name: 'ز'.repeat(200),
      zone3Name: 'ز'.repeat(200),
    }).withId(i + 1),
  );
  return backupText(await writeBackup(panels, DEFAULT_APP_SETTINGS));
}

test('a reply that comes while a restore is being stored, which then fails for want of room, is stored with its answer', async ({
  page,
}) => {
  await installRestoreHold(page);
  await installPageClock(page);
  await startWithStoredPanel(page, { phone: PHONE, address: '/?sms=handoff' });
  await passCooldown(page);
  await inquire(page, 'inquiry-full-data');
  const backup = await largeBackup(400);

  // The offline copy is stored first: were it still being written, its writes would take the room
  // left for the restore, and a copy cut short is thrown away, leaving the restore room to spare.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Storage keeps what it holds now, and a little more: never the restore's panels.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 256 * 1024 });

  await acceptBackup(page, backup, () =>
    page.evaluate(() => (window as unknown as { __armHold(): void }).__armHold()),
  );
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __held(): number }).__held()))
    .toBeGreaterThan(0);

  // The restore's transaction is open in the worker: the user pastes the panel's reply now.
  await pasteReply(page, STATUS);
  await page.evaluate(() => {
    const hold = window as unknown as { __release(): void; __armHold(): void };
    hold.__release();
    hold.__armHold();
  });
  await expect(toast(page, 'backup_restore_failed')).toBeVisible({ timeout: TOAST_WAIT });
  // The write that begins after the rolled-back restore is held while the quota is lifted: Chromium
  // gives back the room a rolled-back write took a moment after the rollback, at a time of its own.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __held(): number }).__held()))
    .toBeGreaterThan(0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await page.evaluate(() => (window as unknown as { __release(): void }).__release());
  await expect(page.getByTestId('status-value-4')).toHaveText('۸۰٪');

  const [devices, history] = await queryAppDatabase(page, [
    { sql: 'SELECT devicePhone, batteryAmount, deviceState FROM device' },
    { sql: "SELECT replyState, replyText FROM command_history WHERE command = 'fullStatusInquiry'" },
  ]);
  expect(devices).toEqual([{ devicePhone: PHONE, batteryAmount: 80, deviceState: 'active' }]);
  expect(history).toEqual([{ replyState: 'answered', replyText: STATUS }]);
});
