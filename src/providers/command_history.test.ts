import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../injector';
import { Device, type DeviceInit } from '../models/device';
import type { HistoryEntry } from '../models/history_entry';
import { localized } from '../platform/i18n/localized';
import { AppDatabase } from '../services/local/app_database';
import { HistoryDAO } from '../services/local/DAOs/history_dao';
import { armBody, newPasswordBody } from '../services/remote/sms/panel_commands';
import { createSendRig, RIG_PHONE, type SendRig } from '../test_support/send_rig';
import { bodyForHistory, CommandHistory, REPLY_WAIT_MS } from './command_history';
import { InquiryAndChargeProvider } from './inquiry_and_charge_provider';
import { replyRouter } from './replies/reply_router';
import { sendCommand } from './send_sequence';

const PASSWORD = '9753';
/**
 * The panel's number in international form: the first character of RIG_PHONE gives way to +98.
 * Messages arrive from this address while the device is stored under RIG_PHONE, so a match has to
 * bridge the two spellings.
 */
const FROM_PANEL = `+98${RIG_PHONE.slice(1)}`;
const STATUS_REPLY = 'S4:1;1:10100;1:2:18:3;1:80:10;';

let rig: SendRig;

/**
 * The first device is the selected one that the commands go to; the second serves as another
 * stored panel. The given fields are spread last, so they override the defaults of the first
 * device only.
 */
async function rigWith(fields: Partial<DeviceInit> = {}): Promise<void> {
  rig = await createSendRig({
    devices: [
      Device.withDefaults({ devicePhone: RIG_PHONE, devicePassword: PASSWORD, deviceName: 'باغ', ...fields }),
      Device.withDefaults({ devicePhone: '09350000002', deviceName: 'انبار' }),
    ],
  });
}

/**
 * A function and not a constant, because a rename or a new rig replaces the record that is
 * selected.
 */
const selected = () => rig.main.selectedDevice;
const entries = async (device = selected()): Promise<HistoryEntry[]> =>
  (await rig.main.history()).entriesOf(device.id!);
const arm = () => sendCommand(rig.main, selected(), armBody(), { command: 'arm' });

/** Every stored value of every entry, for what must never be among them. */
const everythingStored = async () =>
  JSON.stringify(await injector.get(AppDatabase).connection.all('SELECT * FROM command_history'));

/**
 * Starts as a no-op so that the cleanup after each test can call it even when no test has opened
 * the screen yet.
 */
let closeInquiryScreen = () => {};
// The inquiry screen is open: an inquiry that went out then waits for its reply.
function inquiryScreenOpen(): void {
  // The subscription alone stands for the open screen: with a subscriber an inquiry is recorded as
  // awaiting, without one as none.
  closeInquiryScreen = replyRouter(rig.main).subscribe(() => {});
}

beforeEach(async () => {
  await rigWith();
});
afterEach(() => closeInquiryScreen());

describe('a command handed to the SMS facility', () => {
  it('is recorded with its panel, its name and its body, then follows the reports', async () => {
    await arm();
    expect(await entries()).toMatchObject([
      {
        deviceName: 'باغ',
        command: 'arm',
        commandName: localized('command_arm'),
        body: '11',
        status: 'handedOver',
        replyState: 'none',
      },
    ]);
    rig.sms.reportStatus('sent');
    expect((await entries())[0].status).toBe('sent');
    rig.sms.reportStatus('delivered');
    // A report of sent that comes after delivered must not take the status back.
    rig.sms.reportStatus('sent');
    expect((await entries())[0].status).toBe('delivered');
    // The password does go out in the message, framed around the body, while the entry above holds
    // only the bare 11.
    expect(rig.sms.bodies).toEqual([`*${PASSWORD}*11#`]);
    // Looks at the raw rows, so a password in a column that the entries do not expose would be
    // found too.
    expect(await everythingStored()).not.toContain(PASSWORD);
  });

  it('keeps the name the panel had, after the panel is renamed', async () => {
    await arm();
    await rig.main.updateDevice(selected().copyWith({ deviceName: 'ویلا' }));
    expect((await entries())[0].deviceName).toBe('باغ');
  });

  it('never keeps a new password', async () => {
    await sendCommand(rig.main, selected(), newPasswordBody('2468'), { command: 'newPassword' });
    expect((await entries())[0].body).toBe('40*••••');
    expect(await everythingStored()).not.toMatch(/2468|9753/);
  });

  // With a separator only what follows it is masked, so 40*2468 keeps 40*. Without one the code
  // and the password cannot be told apart, and all six characters are masked. With nothing after
  // the separator there is nothing to hide.
  it.each([
    ['40*2468', '40*••••'],
    ['402468', '••••••'],
    ['40*', '40*'],
  ])('hides the password to be of %s as %s', (body, kept) => {
    expect(bodyForHistory('newPassword', body)).toBe(kept);
    // The same text under another command stays as it is: the masking goes by the command's name,
    // not by the look of the body.
    expect(bodyForHistory('arm', body)).toBe(body);
  });
});

describe('a command that does not go out', () => {
  it.each<[string, () => void, string, string]>([
    ['during the cooldown', () => rig.main.startSMSCooldown(), 'refused', 'sms_cooldown'],
    ['without the manager right', () => void 0, 'refused', 'not_manager'],
    [
      'without the SMS permission',
      () => void (rig.permissions.status = 'permanentlyDenied'),
      'refused',
      'no_sms_permission',
    ],
    [
      'when the facility cannot start',
      () => void (rig.sms.sendError = new Error('no radio')),
      'failed',
      'internal_error',
    ],
  ])('is recorded %s, with the reason', async (what, arrange, status, reasonKey) => {
    // The manager right is a field of the device, so this case needs a new rig instead of a change
    // to the running one; its arrange step does nothing.
    if (what === 'without the manager right') await rigWith({ isManager: false });
    arrange();
    await arm();
    expect(await entries()).toMatchObject([
      { command: 'arm', body: '11', status, reason: localized(reasonKey) },
    ]);
  });

  // Unlike the refusals above, which are recorded with a reason, a cancelled confirmation leaves
  // no entry at all.
  it('leaves nothing when the user declines the confirmation', async () => {
    rig.confirm = 'cancel';
    await arm();
    expect(await entries()).toEqual([]);
  });
});

describe('an inquiry and the messages of the panels', () => {
  const inquiry = () => new InquiryAndChargeProvider(rig.main);
  // A result of true does not mean that the message was recorded: a stranger's message passes this
  // check as well.
  const receive = (body: string, address = FROM_PANEL) =>
    expect(rig.sms.receive({ address, body })).toBe(true);

  it('gets the reply that answered it, and a later message of the panel gets an entry of its own', async () => {
    inquiryScreenOpen();
    await inquiry().getDeviceFullData();
    expect((await entries())[0]).toMatchObject({ command: 'fullStatusInquiry', replyState: 'awaiting' });

    receive(STATUS_REPLY);
    receive('برق قطع شد');

    // The first message used up the wait, so the second one, though from the same panel, becomes a
    // separate entry with an empty command.
    const [own, answered] = await entries();
    expect(answered).toMatchObject({
      command: 'fullStatusInquiry',
      replyState: 'answered',
      replyText: STATUS_REPLY,
    });
    expect(own).toMatchObject({
      command: '',
      commandName: localized('history_panel_message'),
      status: 'received',
      replyText: 'برق قطع شد',
    });
  });

  it('records a message from another stored panel under that panel, and none from a stranger', async () => {
    inquiryScreenOpen();
    await inquiry().getDeviceFullData();
    const other = rig.main.deviceList[1];
    receive('S4:1;', '+989350000002');
    receive('hello', '+989990000000');
    expect(await entries(other)).toMatchObject([
      { status: 'received', replyText: 'S4:1;', deviceName: 'انبار' },
    ]);
    // The other panel's message must not end the wait of this panel's inquiry.
    expect((await entries())[0].replyState).toBe('awaiting');
  });

  it('is left without a reply once the next inquiry takes the reader over', async () => {
    inquiryScreenOpen();
    await inquiry().getDeviceFullData();
    // The first inquiry started the cooldown; without ending it the second would be refused and
    // could not take the reader over.
    rig.main.smsCooldown.end();
    await inquiry().getZonesFromDevice();
    const [zones, status] = await entries();
    expect([zones.replyState, status.replyState]).toEqual(['awaiting', 'noReply']);
  });

  it('awaits nothing when sent off the inquiry screen', async () => {
    await inquiry().getDeviceFullData();
    expect((await entries())[0].replyState).toBe('none');
  });

  it('keeps the facility each entry went through, also once the app has switched to another', async () => {
    let facility: HistoryEntry['facility'] = 'demo';
    const history = new CommandHistory(
      new HistoryDAO(injector.get(AppDatabase).connection),
      Date.now,
      () => facility,
    );
    // The facility is asked for as each entry is made, so the switch below marks only the disarm
    // entry as handoff.
    const device = selected();
    history.begin(device, 'arm', '11', 'handedOver').report('delivered');
    await history.messageArrived(device, 'برق قطع شد');
    facility = 'handoff';
    history.begin(device, 'disarm', '10', 'handedOver');

    expect((await history.entriesOf(device.id!)).map((e) => [e.command, e.status, e.facility])).toEqual([
      ['disarm', 'handedOver', 'handoff'],
      ['', 'received', 'demo'],
      ['arm', 'delivered', 'demo'],
    ]);
  });

  it('is left without a reply once the wait is over, and a late reply is a message of its own', async () => {
    let now = 1_000_000;
    const history = new CommandHistory(new HistoryDAO(injector.get(AppDatabase).connection), () => now);
    const device = selected();
    history.begin(device, 'fullStatusInquiry', '90', 'handedOver').awaitReply();
    // One millisecond short of the wait, the entry still awaits; two more put it one past the
    // limit. Only this clock moves and no timer runs, so the expiry has to be worked out from the
    // time.
    now += REPLY_WAIT_MS - 1;
    expect((await history.entriesOf(device.id!))[0].replyState).toBe('awaiting');
    now += 2;
    expect((await history.entriesOf(device.id!))[0].replyState).toBe('noReply');
    // The expired inquiry stays at noReply, and the late text is stored as a received entry ahead
    // of it.
    await history.replyArrived(device, STATUS_REPLY);
    expect((await history.entriesOf(device.id!)).map((e) => [e.status, e.replyState])).toEqual([
      ['received', 'none'],
      ['handedOver', 'noReply'],
    ]);
  });
});

describe('the history itself', () => {
  it('goes on with the send when an entry cannot be stored', async () => {
    await injector.get(AppDatabase).connection.run('DROP TABLE command_history');
    expect(await arm()).toBe(true);
    expect(rig.sms.bodies).toHaveLength(1);
  });

  it('goes on with the send, and still refuses in the cooldown, when no entry can even be started', async () => {
    // Throws before any entry exists, whereas the dropped table above makes the storing fail. The
    // spy works only if the send path gets this same history object.
    vi.spyOn(await rig.main.history(), 'begin').mockImplementation(() => {
      throw new Error('no history');
    });
    // The first send starts the cooldown although its entry failed, so the second is refused and
    // just one body goes out.
    expect(await arm()).toBe(true);
    expect(await arm()).toBe(false);
    expect(rig.sms.bodies).toHaveLength(1);
  });

  it('tells its observers of each stored write, and clears one panel', async () => {
    let told = 0;
    const history = await rig.main.history();
    history.subscribe(() => (told += 1));
    await arm();
    // Reading the entries before the count shows that a read tells the observers nothing: one
    // write, one call. Clearing then brings the second.
    await entries();
    expect(told).toBe(1);
    await history.clear(selected().id!);
    expect(await entries()).toEqual([]);
    expect(told).toBe(2);
  });
});
