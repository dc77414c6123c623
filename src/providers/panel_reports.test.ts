/*
 * Checks how a panel's history becomes its reports, first as a plain calculation over built
 * entries, then live on a send rig. The first group hands lists to `panelReports` and compares the
 * whole result. The second sends an arming command, lets a status reply arrive and follows what
 * the watcher tells, then checks that a removed watcher stays silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../models/device';
import type { HistoryEntry } from '../models/history_entry';
import { armBody } from '../services/remote/sms/panel_commands';
import { createSendRig, RIG_PHONE, statusReplyArrives, type SendRig } from '../test_support/send_rig';
import { panelReports, watchPanelReports, type PanelReports } from './panel_reports';
import { sendCommand } from './send_sequence';

let nextId = 1;
/**
 * By default an arming command that was sent and has no reply. `fields` is spread last, so a case
 * names only what matters to it: an inquiry without a `status` still counts as sent.
 */
function entry(fields: Partial<HistoryEntry>): HistoryEntry {
  const id = nextId++;
  return {
    id,
    deviceId: 1,
    deviceName: 'باغ',
    command: 'arm',
    commandName: '',
    body: '',
    status: 'sent',
    reason: '',
    replyState: 'none',
    replyText: '',
    createdAt: 1_000,
    statusAt: 1_000,
    replyAt: null,
    facility: '',
    ...fields,
  };
}

describe('the reports read from a panel history', () => {
  // In the arming case 200 wins over 100, while the entries at 300 and 400 never left and the one
  // at 500 arms nothing. In the last case the inquiry made at 100 was answered at 900, which beats
  // the newer inquiry's answer at 400.
  it.each<[string, Partial<HistoryEntry>[], PanelReports]>([
    ['nothing in an empty history', [], { armingSent: undefined, reportedAt: {} }],
    [
      'the latest arming send that left, not a refused or failed one, nor another command',
      [
        { command: 'disarm', status: 'handedOver', createdAt: 100 },
        { command: 'arm', status: 'delivered', createdAt: 200 },
        { command: 'silent', status: 'refused', createdAt: 300 },
        { command: 'semiActive', status: 'failed', createdAt: 400 },
        { command: 'listenIn', status: 'sent', createdAt: 500 },
      ],
      { armingSent: { status: 'delivered', at: 200, facility: '' }, reportedAt: {} },
    ],
    [
      'an inquiry only once it was answered, at the time of the answer',
      [
        { command: 'fullStatusInquiry', replyState: 'answered', createdAt: 100, replyAt: 150 },
        { command: 'zonesInquiry', replyState: 'awaiting', createdAt: 200 },
        { command: 'contactsInquiry', replyState: 'noReply', createdAt: 300 },
      ],
      { armingSent: undefined, reportedAt: { status: 150 } },
    ],
    [
      "a late reply of its own by the inquiry it answered, and no other message of the panel's",
      [
        { command: 'creditInquiry', status: 'received', createdAt: 700, replyAt: 700 },
        { command: '', status: 'received', createdAt: 800, replyAt: 800 },
      ],
      { armingSent: undefined, reportedAt: { credit: 700 } },
    ],
    [
      'the latest answer by time even when an older inquiry was answered last',
      [
        { command: 'fullStatusInquiry', replyState: 'answered', createdAt: 100, replyAt: 900 },
        { command: 'fullStatusInquiry', replyState: 'answered', createdAt: 300, replyAt: 400 },
      ],
      { armingSent: undefined, reportedAt: { status: 900 } },
    ],
  ])('hold %s', (_name, fields, expected) => {
    // The history comes newest first.
    expect(panelReports(fields.map(entry).reverse())).toEqual(expected);
  });
});

describe('the reports of a panel, watched', () => {
  let rig: SendRig;
  let stop: (() => void) | undefined;
  beforeEach(async () => {
    rig = await createSendRig({
      devices: [Device.withDefaults({ devicePhone: RIG_PHONE, devicePassword: '1234', deviceName: 'باغ' })],
    });
  });
  // Removes the watcher even when a test fails halfway; `stop` is undefined until a test assigns
  // it.
  afterEach(() => stop?.());

  it('follow a send and a reply that arrives later, without being asked again', async () => {
    const seen: PanelReports[] = [];
    const device = rig.main.selectedDevice;
    stop = watchPanelReports(rig.main, device.id!, (reports) => seen.push(reports));
    // The watcher subscribes before its first read, so once the empty reports are told, the send
    // below cannot be missed.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ armingSent: undefined, reportedAt: {} }));

    await sendCommand(rig.main, device, armBody(), { command: 'arm' });
    await vi.waitFor(() => expect(seen.at(-1)?.armingSent).toMatchObject({ status: 'handedOver' }));
    // The lower bound for the reply's time. Both may fall in the same millisecond, hence "or
    // equal" below.
    const sentAt = seen.at(-1)!.armingSent!.at;

    // No inquiry waits: the reply gets an entry of its own, which still counts as the status report.
    await statusReplyArrives(rig, 'S4:1;1:10100;1:2:18:3;1:80:10;');
    // While no status report is there the value is undefined and the matcher throws, so `waitFor`
    // tries again until the reply is in the history.
    await vi.waitFor(() => expect(seen.at(-1)?.reportedAt.status).toBeGreaterThanOrEqual(sentAt));
  });

  it('stop telling once removed', async () => {
    const onReports = vi.fn();
    const device = rig.main.selectedDevice;
    // The last pair of parentheses calls the remover at once, before the history has been fetched,
    // so the watcher gives up without ever subscribing.
    watchPanelReports(rig.main, device.id!, onReports)();
    await sendCommand(rig.main, device, armBody(), { command: 'arm' });
    // Waits until the history has been loaded and read; without it the check could pass only
    // because nothing had had time to be told.
    await (await rig.main.history()).entriesOf(device.id!);
    expect(onReports).not.toHaveBeenCalled();
  });
});
