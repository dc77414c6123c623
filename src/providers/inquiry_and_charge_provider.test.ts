import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device, type DeviceChanges, type DeviceData, type DeviceInit } from '../models/device';
import { localized } from '../platform/i18n/localized';
import type { ChooseOperatorDialogWidgetProps } from '../widgets/dialogs/choose_operator_dialog_widget';
import type { PanelOperator } from '../services/remote/sms/panel_commands';
import { askChargeOperator } from '../views/inquiry_and_charge/mobile/ask_charge_operator';
import { InquiryAndChargeProvider } from './inquiry_and_charge_provider';
import { replyRouter, waitingSteps } from './replies/reply_router';
import { pendingReplyKind } from '../platform/sms/incoming/pending_reply';
import { createSendRig, RIG_PHONE, type SendRig } from '../test_support/send_rig';
import { probeToasts } from '../test_support/toast_probe';

/**
 * Compared whole in the tests, so a toast nobody expected fails them as well as a missing one.
 */
const toasts = probeToasts();

/** The panel's number as the network reports it. */
const FROM_PANEL = '+989121234567';
/**
 * A complete full status. The last group, 1:80:10, carries the battery amount 80, and the closing
 * ";" belongs to the format: without it the text does not count as a status.
 */
const STATUS = 'S4:1;1:10100;1:2:18:3;1:80:10;';
/**
 * Slot 1 holds 09100000001 with permission A, slot 2 is empty, slot 3 holds 09300000002 with
 * permission C.
 */
const CONTACTS = '*1*09100000001A*3*09300000002C#';

/**
 * Replaced whenever a test needs another device; the helpers below read it at call time, so they
 * follow the replacement.
 */
let rig: SendRig;
/** What a screen showing the waiting was asked to do, in order. */
let frameLog: string[];
/**
 * Does nothing until the first `watchScreen`, which calls it before any subscription exists.
 */
let stopWatching = () => {};

/** Stands in for the open inquiry screen: it follows the router as the screen's frame does. */
function watchScreen(): void {
  // Drops the subscription to the previous rig's router, so that a rebuilt rig has a single
  // listener writing to the log.
  stopWatching();
  frameLog = [];
  const router = replyRouter(rig.main);
  // The steps come from comparing two router states, so the last one seen is kept and moved
  // forward on each notification.
  let before = router.state;
  stopWatching = router.subscribe(() => {
    // One state change can give several steps: a full status that has been read gives both the
    // hiding of the waiting and the opening of the card.
    const steps = waitingSteps(before, router.state);
    before = router.state;
    const names = { hide_waiting: 'hide', show_waiting: 'waiting', open_status_card: 'expand' } as const;
    frameLog.push(...steps.map((step) => names[step]));
  });
}

/**
 * `fields` override the defaults, the phone number included. Unless overridden it is RIG_PHONE,
 * the number the sent messages are checked against.
 */
async function rigWith(fields: Partial<DeviceInit> = {}): Promise<void> {
  rig = await createSendRig({ devices: [Device.withDefaults({ devicePhone: RIG_PHONE, ...fields })] });
  watchScreen();
}

/**
 * Built anew at each call because the constructor captures the selected device and its operator;
 * an object made before `rigWith` would still hold the old ones.
 */
const provider = () => new InquiryAndChargeProvider(rig.main);
/**
 * Reads the record from storage and not from the provider's memory, so a change that was never
 * written shows up as missing.
 */
const stored = async () => (await rig.cache.getAllDevices())[rig.main.appSettings.selectedDeviceIndex];
/** The message bodies sent, without the frame and password. */
const sentBodies = () => rig.sms.bodies.map((framed) => framed.replace(/^\*6147\*(.*)#$/, '$1'));

/** Delivers an SMS to whatever handler is registered and lets its parse run to its end. */
async function receive(body: string, address = FROM_PANEL): Promise<void> {
  // True says the message found a handler, not that it was read as a reply: a status from a
  // foreign number passes here too and changes nothing.
  expect(rig.sms.receive({ address, body })).toBe(true);
  // `receive` gives back no promise for the parsing and storing it sets off, so a short real pause
  // lets them finish. Under fake timers this would never resolve.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Brings `body` in by hand, as a paste or a share does, and lets its parse run to its end. */
async function bringIn(body: string): Promise<void> {
  // Also true for a text that is then refused with a toast; the tests tell the outcomes apart by
  // the toasts and the log.
  expect(rig.sms.deliverIncoming({ address: FROM_PANEL, body })).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(async () => {
  // A stored operator text the provider recognises; its credit inquiry is 60*140*11, which is the
  // body expected wherever this rig is kept.
  await rigWith({ operator: 'همراه اول' });
});
afterEach(() => stopWatching());

/**
 * Method names, so that a table row can call `provider()[op]()`. The top-up stays out because it
 * needs a code and awaits no reply.
 */
type Inquiry =
  'getDeviceFullData' | 'getContactsFromDevice' | 'getZonesFromDevice' | 'getChargeAmountFromDevice';

describe('sending an inquiry', () => {
  // The columns are the method, the message body inside the frame and the kind of reply the router
  // is told to wait for.
  it.each<[Inquiry, string, string]>([
    ['getDeviceFullData', '90', 'status'],
    ['getContactsFromDevice', '91', 'contacts'],
    ['getZonesFromDevice', '92', 'zones'],
    ['getChargeAmountFromDevice', '60*140*11', 'credit'],
  ])(
    '%s sends %s, starts the cooldown, shows the waiting in place of the snackbar and awaits a reply',
    async (op, body, kind) => {
      await provider()[op]();
      // `sentBodies` leaves a text alone when it does not match the frame, so a wrong frame or
      // password fails here as well.
      expect(sentBodies()).toEqual([body]);
      expect(rig.sms.sent[0].to).toBe(RIG_PHONE);
      expect(rig.main.canSendSMS).toBe(false);
      // Both steps come from this one send: the waiting is preceded by a hide even when none was
      // on show.
      expect(frameLog).toEqual(['hide', 'waiting']);
      expect(replyRouter(rig.main).state.waiting).toEqual({ kind, deviceId: rig.main.selectedDevice.id });
      // Remembered for a reply shared into a fresh start.
      expect(pendingReplyKind()).toEqual({ kind, phone: RIG_PHONE });
      expect(rig.sms.hasIncomingHandler).toBe(true);
      expect(toasts).toEqual([]);
    },
  );

  it.each<[Inquiry | 'performChargeDevice', string]>([
    ['getDeviceFullData', 'استعلام وضعیت کامل دستگاه مرکزی ۱؟'],
    ['getContactsFromDevice', 'استعلام مخاطبین دستگاه مرکزی ۱؟'],
    ['getZonesFromDevice', 'استعلام زون‌های دستگاه مرکزی ۱؟'],
    ['getChargeAmountFromDevice', 'استعلام اعتبار سیم‌کارت دستگاه مرکزی ۱ (همراه اول)؟'],
    ['performChargeDevice', 'شارژ سیم‌کارت دستگاه مرکزی ۱ (همراه اول) با کد ۱۲۳۴۵۶۷۸۹۰؟'],
  ])('%s asks "%s" before it sends', async (op, question) => {
    // The four inquiries take no parameter and ignore the code; the top-up names it in its
    // question, in Persian digits.
    await provider()[op]('1234567890');
    // The whole list is compared, so a second question before the same send would fail.
    expect(rig.dialogMessages).toEqual([question]);
  });

  it.each([
    ['irancell', '60*141*1'],
    ['mci', '60*140*11'],
    ['rightel', '60*144'],
  ])('asks for the credit of a %s SIM with %s', async (operatorKey, body) => {
    // The provider finds the operator by its translated name, so that name is stored here and not
    // the key.
    await rigWith({ operator: localized(operatorKey) });
    await provider().getChargeAmountFromDevice();
    expect(sentBodies()).toEqual([body]);
  });

  it('asks a stored operator text it does not know as Rightel', async () => {
    // Not empty, so it gets past the check that asks for an operator. The lookup then finds none
    // and the choice falls back to Rightel, hence 60*144.
    await rigWith({ operator: 'Hamrah' });
    await provider().getChargeAmountFromDevice();
    expect(sentBodies()).toEqual(['60*144']);
  });

  // The full status is the one command sent with `isInquiry: true`, which lets it through without
  // the manager right.
  it.each<[Inquiry | 'performChargeDevice', boolean]>([
    ['getDeviceFullData', true],
    ['getContactsFromDevice', false],
    ['getZonesFromDevice', false],
    ['getChargeAmountFromDevice', false],
    ['performChargeDevice', false],
  ])('without the manager right, %s goes out: %s', async (op, goesOut) => {
    await rigWith({ operator: localized('mci'), isManager: false });
    // The top-up needs a code of digits here: with an empty one it would stop at the code check
    // and never reach the refusal being tested.
    await (op === 'performChargeDevice' ? provider().performChargeDevice('1234') : provider()[op]());
    expect(rig.sms.sent).toHaveLength(goesOut ? 1 : 0);
    expect(toasts).toEqual(goesOut ? [] : [localized('not_manager')]);
    // The reply is awaited from the success callback of the send, so a refused command registers
    // no handler.
    expect(rig.sms.hasIncomingHandler).toBe(goesOut);
  });

  it('after a refusal toasts it and neither shows the waiting nor awaits a reply', async () => {
    // A running cooldown makes the next command be refused, though the device has the manager
    // right.
    rig.main.startSMSCooldown();
    await provider().getZonesFromDevice();
    expect(toasts).toEqual([localized('sms_cooldown')]);
    expect(frameLog).toEqual([]);
    expect(rig.sms.hasIncomingHandler).toBe(false);
  });

  it('off the inquiry screen sends and starts the cooldown, but awaits nothing', async () => {
    // With nobody following the router its `awaitReply` declines, so the provider does not ask the
    // SMS side to wait either.
    stopWatching();
    await provider().getDeviceFullData();
    expect(sentBodies()).toEqual(['90']);
    expect(rig.main.canSendSMS).toBe(false);
    expect(rig.sms.hasIncomingHandler).toBe(false);
  });
});

describe('reading the reply', () => {
  // Phone and permission of one slot as a pair, so that a permission read into the wrong slot is
  // noticed.
  const contact = (d: DeviceData, n: 1 | 2 | 3) => [d[`contact${n}Phone`], d[`contact${n}Permission`]];

  // Each row's pick function is applied to the stored record and to the one in memory. In the
  // zones reply Z25 sets zone 2 by code 5 and Z37 sets zone 3 by code 7. In the credit reply
  // 125,430 Rial becomes 12543, a tenth of it, which is the amount in tomans.
  it.each<[Inquiry, string, (d: DeviceData) => unknown, unknown]>([
    [
      'getDeviceFullData',
      STATUS,
      (d) => [d.deviceState, d.batteryAmount, d.zone3State, d.relay1State],
      ['active', 80, true, true],
    ],
    [
      'getContactsFromDevice',
      CONTACTS,
      (d) => [contact(d, 1), contact(d, 2), contact(d, 3)],
      [
        ['09100000001', 'A'],
        ['', ''],
        ['09300000002', 'C'],
      ],
    ],
    [
      'getZonesFromDevice',
      'Z25Z37',
      (d) => [d.zone2Condition === localized('normaly_open'), d.zone3Condition === localized('blue')],
      [true, true],
    ],
    ['getChargeAmountFromDevice', 'Balance: 125,430 Rial', (d) => d.simChargeAmount, 12543],
  ])('after %s stores the reply %j and then takes the waiting away', async (op, reply, pick, expected) => {
    await provider()[op]();
    // Drops the hide and waiting steps of the send, leaving the log to the reply alone.
    frameLog.length = 0;
    // Writes into the same log as the router's steps, so the order is tested too: the observers
    // hear of the new values before the waiting goes away, and hear of them once.
    rig.main.subscribe(() => void frameLog.push('stored'));
    await receive(reply);
    expect(pick(await stored())).toEqual(expected);
    expect(pick(rig.main.selectedDevice)).toEqual(expected);
    // Only the full status opens its card.
    expect(frameLog).toEqual(op === 'getDeviceFullData' ? ['stored', 'hide', 'expand'] : ['stored', 'hide']);
  });

  it('without values ends the waiting and opens the card, writing nothing', async () => {
    await provider().getDeviceFullData();
    // The spy still calls the real method, so it counts writes without preventing them.
    const write = vi.spyOn(rig.cache, 'updateDevice');
    frameLog.length = 0;
    // Comes from the panel's own number, which makes it an answer that ends the waiting even
    // though it carries no values.
    await receive('OK');
    expect(write).not.toHaveBeenCalled();
    expect(frameLog).toEqual(['hide', 'expand']);
    expect(replyRouter(rig.main).state.waiting).toBeNull();
  });

  it('keeps waiting through a reply that does not fit or comes from elsewhere, then reads the next', async () => {
    await provider().getDeviceFullData();
    const write = vi.spyOn(rig.cache, 'updateDevice');
    frameLog.length = 0;
    // The status without its closing ";" comes from the right number but is incomplete.
    await receive(STATUS.slice(0, -1));
    // The mirror case: a complete status from another number.
    await receive(STATUS, '+989129999999');
    expect(write).not.toHaveBeenCalled();
    expect(frameLog).toEqual([]);

    // Neither of the two earlier messages used up the waiting, so this one is still read as the
    // reply.
    await receive(STATUS);
    expect((await stored()).batteryAmount).toBe(80);
    expect(frameLog).toEqual(['hide', 'expand']);
    // The parser stays in place for whatever the panel sends next.
    await receive('9:0;0:00000;0:0:0:0;0:5:00;');
    // Read from 0:5:00, the last group of the second status, with no new inquiry sent in between.
    expect((await stored()).batteryAmount).toBe(5);
  });

  // What the user changes on another screen while the reply is awaited: each must survive it.
  const userChanges: readonly [string, DeviceChanges][] = [
    ['a new name and password, as a restore brings', { deviceName: 'ویلا', devicePassword: '1234' }],
    ["a contact's name", { contact1Name: 'Sara' }],
    ['a zone condition', { zone4Condition: localized('spy') }],
    ['a relay name', { relay2Name: 'درب' }],
  ];
  // The fields a reply carries never overlap with those in `userChanges`, so both sets can be
  // expected in the same record.
  const replies: readonly [Inquiry, string, DeviceChanges][] = [
    ['getDeviceFullData', STATUS, { deviceState: 'active', batteryAmount: 80 }],
    ['getContactsFromDevice', CONTACTS, { contact3Phone: '09300000002', contact3Permission: 'C' }],
    ['getZonesFromDevice', 'Z25', { zone2Condition: localized('normaly_open') }],
    ['getChargeAmountFromDevice', 'Balance: 125,430 Rial', { simChargeAmount: 12543 }],
  ];

  // Pairs every reply with every change: 4 replies by 4 changes make 16 cases.
  it.each(
    replies.flatMap(([op, reply, carried]) =>
      userChanges.map(([what, change]) => [op, what, reply, carried, change] as const),
    ),
  )(
    "after %s, keeps %s made while waiting, and takes the reply's own fields",
    async (op, _what, reply, carried, change) => {
      // The provider made here holds the device as it was before the user's change.
      await provider()[op]();
      const changed = rig.main.selectedDevice.copyWith(change);
      // From now on the provider's copy is older than the stored record. Writing that copy back
      // whole with the reply would undo the change.
      await rig.main.updateDevice(changed);
      await receive(reply);
      const record = (await stored()) as DeviceData;
      // Collects the names of the fields that differ, so a failure says which change was lost.
      expect(
        Object.keys(change).filter(
          (key) => record[key as keyof DeviceData] !== change[key as keyof DeviceChanges],
        ),
      ).toEqual([]);
      expect(
        Object.keys(carried).filter(
          (key) => record[key as keyof DeviceData] !== carried[key as keyof DeviceChanges],
        ),
      ).toEqual([]);
      // Memory has to match storage as a whole, beyond the fields looked at above.
      expect(rig.main.selectedDevice.equals(await stored())).toBe(true);
    },
  );

  it('writes nothing for a panel removed while its reply was awaited', async () => {
    // Built directly because `rigWith` gives a single device, and here one must remain after the
    // removal.
    rig = await createSendRig({
      devices: [
        Device.withDefaults({ devicePhone: RIG_PHONE }),
        Device.withDefaults({ devicePhone: '09120000000', deviceName: 'دیگر' }),
      ],
    });
    watchScreen();
    await provider().getDeviceFullData();
    // The second panel moves to index 0, the place the awaited panel had. A reply stored by
    // position would land on it.
    await rig.main.removeDevice(0);
    await receive(STATUS);
    // The remaining panel still has the default battery amount and not the 80 from the status.
    expect((await rig.cache.getAllDevices()).map((d) => [d.devicePhone, d.batteryAmount])).toEqual([
      ['09120000000', Device.withDefaults().batteryAmount],
    ]);
    // The waiting ends and the card opens even though there was no record to write to.
    expect(frameLog.slice(-2)).toEqual(['hide', 'expand']);
  });

  it('reads the contacts reply with the zones parser once a zones inquiry has followed', async () => {
    await provider().getContactsFromDevice();
    // Without this the second inquiry would be refused by the cooldown that the first one started.
    rig.main.smsCooldown.end(); // the cooldown has run out
    await provider().getZonesFromDevice();
    const before = await stored();
    frameLog.length = 0;
    // The zones inquiry has replaced the parser, which finds no zone values in the contacts text:
    // the record stays and the waiting ends.
    await receive(CONTACTS);
    expect((await stored()).equals(before)).toBe(true);
    expect(frameLog).toEqual(['hide']);
  });
});

describe('a reply brought in by hand', () => {
  // The middle column names the parser's verdict and serves the test title only. Whatever the
  // verdict, a text without a usable reply is refused when it was brought in by hand.
  it.each<[Inquiry, string, string]>([
    ['getDeviceFullData', 'unrecognised', 'hello'],
    ['getDeviceFullData', 'abandoned', STATUS.slice(0, -1)],
    ['getContactsFromDevice', 'ignored', 'hello'],
    ['getContactsFromDevice', 'abandoned', '*1*0910A#'],
    ['getZonesFromDevice', 'unrecognised', 'hello'],
    ['getZonesFromDevice', 'abandoned', 'Z11Z2'],
    ['getChargeAmountFromDevice', 'unrecognised', 'Balance 5000'],
    ['getChargeAmountFromDevice', 'abandoned', 'rial 5000'],
  ])(
    'after %s, a text the parser finds %s is refused with a word, and the waiting goes on',
    async (op, _kind, text) => {
      await provider()[op]();
      const write = vi.spyOn(rig.cache, 'updateDevice');
      frameLog.length = 0;

      // No sender's message proves here that the panel answered, so a wrong paste must not cost
      // the user the reply still on its way.
      await bringIn(text);
      expect(toasts).toEqual([localized('not_reply_to_inquiry')]);
      expect(frameLog).toEqual([]);
      expect(replyRouter(rig.main).state.waiting).not.toBeNull();
      expect(write).not.toHaveBeenCalled();
      expect(rig.sms.hasIncomingHandler).toBe(true);
    },
  );

  it('reads the awaited reply brought in after a refused one', async () => {
    await provider().getZonesFromDevice();
    frameLog.length = 0;
    await bringIn('hello');
    await bringIn('Z25');
    expect((await stored()).zone2Condition).toBe(localized('normaly_open'));
    expect(frameLog).toEqual(['hide']);
    // One toast for two texts: the second is accepted without a word.
    expect(toasts).toEqual([localized('not_reply_to_inquiry')]);
  });

  // The counterpart of the table above: a text the parser does not recognise ends the waiting when
  // the panel itself sent it. The card opens for the full status alone.
  it.each<[Inquiry, string, string[]]>([
    ['getDeviceFullData', 'hello', ['hide', 'expand']],
    ['getZonesFromDevice', 'hello', ['hide']],
    ['getChargeAmountFromDevice', 'Balance 5000', ['hide']],
  ])(
    'after %s, the same text %j arriving from the panel ends the waiting, writing nothing',
    async (op, text, ends) => {
      await provider()[op]();
      const write = vi.spyOn(rig.cache, 'updateDevice');
      frameLog.length = 0;

      await receive(text);
      expect(frameLog).toEqual(ends);
      expect(write).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    },
  );
});

describe('the credit inquiry after choosing an operator', () => {
  /** The operator dialog once it is open, and the way to close it as the user would. */
  async function operatorDialog() {
    // The dialog opens some time after the question is asked, so this polls until its title turns
    // up.
    await vi.waitFor(() => expect(rig.dialogTitles).toContain(localized('choose_operator')), {
      timeout: 5000,
    });
    const entry = rig.navigator.entries.at(-1);
    // Nothing is rendered in these tests. The builder is called by hand with a `close` that does
    // nothing, just to get at the element's props.
    const content = entry?.dialog?.builder({ close: () => {} });
    if (entry === undefined || !isValidElement<ChooseOperatorDialogWidgetProps>(content)) {
      throw new Error('The operator dialog is not on top');
    }
    return {
      entry,
      props: content.props,
      // Removing the route with a value answers the question with it; without a value the choice
      // is undefined, as when the user dismisses the dialog.
      close: (choice?: PanelOperator) => rig.navigator.removeRoute(entry.id, choice),
    };
  }

  /** As the screen does: the question first, then the inquiry with its answer. */
  const askThenInquire = () =>
    askChargeOperator(provider().chargeOperatorChoice).then((choice) => provider().getCapsulData(choice));

  // The columns are the stored operator, the one preselected, the one then picked and the body
  // sent. The last row stores none, so the dialog starts on Rightel.
  it.each<[string, PanelOperator, PanelOperator, string]>([
    ['irancell', 'irancell', 'mci', '60*140*11'],
    ['mci', 'mci', 'irancell', '60*141*1'],
    ['rightel', 'rightel', 'rightel', '60*144'],
    ['', 'rightel', 'irancell', '60*141*1'],
  ])(
    'with %j stored preselects %s; choosing %s sends %s and awaits the reply',
    async (key, preselected, chosen, body) => {
      await rigWith({ operator: key === '' ? '' : localized(key) });
      // Not awaited yet: the promise settles only after the dialog is closed further down.
      const pending = askThenInquire();
      const dialog = await operatorDialog();
      expect(dialog.props).toMatchObject({
        title: localized('choose_operator'),
        message: localized('choose_operator_for_charge_inquiry'),
        initialChoice: preselected,
      });
      expect(dialog.entry.dialog?.barrierDismissible).toBe(true);
      dialog.close(chosen);
      await pending;
      expect(sentBodies()).toEqual([body]);
      expect(rig.sms.hasIncomingHandler).toBe(true);
      // The choice served this request only.
      expect((await stored()).operator).toBe(key === '' ? '' : localized(key));

      // Persian digits, a Persian thousands separator and the Persian word for the currency give
      // the same 12543 as the English reply.
      await receive('موجودی: ۱۲۵٬۴۳۰ ریال');
      expect((await stored()).simChargeAmount).toBe(12543);
    },
  );

  it('sends nothing when the dialog is closed without a choice', async () => {
    const pending = askThenInquire();
    (await operatorDialog()).close();
    await pending;
    // This toast comes from the provider, which gets undefined as the choice and stops before any
    // send.
    expect(toasts).toEqual([localized('choose_operator_desc')]);
    expect(rig.sms.sent).toEqual([]);
    expect(rig.stack()).toEqual(['/home']);
  });
});

describe('checks before sending', () => {
  // The second row lacks both operator and code and shows that the operator is checked first. The
  // calls are wrapped in functions so that the provider is built after `rigWith` has stored the
  // operator.
  it.each<[string, string, () => Promise<void>, string]>([
    ['no operator, credit inquiry', '', () => provider().getChargeAmountFromDevice(), 'choose_operator_desc'],
    ['no operator and no code, top-up', '', () => provider().performChargeDevice(''), 'choose_operator_desc'],
    ['no code, top-up', 'mci', () => provider().performChargeDevice(''), 'insert_charge_code'],
  ])('with %s toasts %s and sends nothing', async (_case, operatorKey, run, key) => {
    await rigWith({ operator: operatorKey === '' ? '' : localized(operatorKey) });
    await run();
    expect(toasts).toEqual([localized(key)]);
    expect(rig.sms.sent).toEqual([]);
    // The confirmation is not reached either: these checks come before the command is handed over.
    expect(rig.dialogTitles).toEqual([]);
  });
});

describe('topping up', () => {
  // The first two codes are empty once blanks and direction marks are gone; the others keep a
  // character that is no digit. The third would close the frame and start another inside the same
  // message.
  it.each([['  '], ['\u200f\u200e'], ['1234*#*6147*10'], ['1234#'], ['12;34'], ['12-34']])(
    'refuses the code %j as no code, sending nothing',
    async (code) => {
      await provider().performChargeDevice(code);
      expect(toasts).toEqual([localized('insert_charge_code')]);
      expect(rig.sms.sent).toEqual([]);
      expect(rig.dialogTitles).toEqual([]);
    },
  );

  it('sends the code in ASCII digits without blanks or marks, and only starts the cooldown', async () => {
    const before = await stored();
    // A direction mark, Persian ۱۲, a blank, ASCII 34 and Arabic ٥ all have to come out as 12345.
    await provider().performChargeDevice(' \u200e۱۲ 34٥ ');
    expect(sentBodies()).toEqual(['60*12345']);
    expect(rig.main.canSendSMS).toBe(false);
    expect(frameLog).toEqual([]);
    expect(rig.sms.hasIncomingHandler).toBe(false);
    // The credit stored before the top-up is left as it was.
    expect((await stored()).equals(before)).toBe(true);
  });
});

describe('the credit gauge', () => {
  // The default range runs from 2000 to 20000, so one percent is 180 tomans: (12543 − 2000) / 180
  // gives 58.572, and 2001 gives 1 / 180, rounded to 0.006. Below the range the result stays at 0,
  // while 25000 goes past 100.
  it.each([
    [12543, 58.572],
    [1500, 0],
    [25000, 127.778],
    [2000, 0],
    [20000, 100],
    [2001, 0.006],
  ])('puts %i tomans at %d percent of the default range', (amount, percent) => {
    expect(provider().capsulPercentCalculator(amount)).toBe(percent);
  });

  it('uses the range stored with the device', async () => {
    await rigWith({ capsulMin: 1000, capsulMax: 4000 });
    // (2000 − 1000) / 30 gives 33.333; with the default range the same amount would be 0.
    expect(provider().capsulPercentCalculator(2000)).toBe(33.333);
  });
});
