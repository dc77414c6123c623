import type { Device } from '../models/device';
import type {
  HistoryCursor,
  HistoryEntry,
  HistoryFacility,
  HistoryStatus,
  NewHistoryEntry,
} from '../models/history_entry';
import { localized } from '../platform/i18n/localized';
import { ChangeNotifier } from '../platform/notifier/change_notifier';
import type { SmsSendStatus } from '../platform/sms/sms';
import { commandNameKeys, type PanelCommandName } from '../services/remote/sms/panel_commands';

/** Where the history is kept; the history DAO in the app, the same over memory in tests. */
export interface HistoryStore {
  insertEntry(entry: NewHistoryEntry): Promise<number>;
  entriesOf(deviceId: number): Promise<HistoryEntry[]>;
  pageOf(deviceId: number, limit: number, after?: HistoryCursor): Promise<HistoryEntry[]>;
  updateStatus(id: number, status: HistoryStatus, reason: string, at: number): Promise<void>;
  awaitReply(id: number): Promise<void>;
  endWaitingBefore(at: number): Promise<void>;
  answer(deviceId: number, text: string, at: number): Promise<number | undefined>;
  clear(deviceId: number): Promise<void>;
}

/** As long as the waiting snackbar of an inquiry stays: after it, a reply counts as its own message. */
export const REPLY_WAIT_MS = 10 * 60 * 1000;

/** What one sent command's entry is told later. */
export interface CommandTrack {
  /** A status report of the SMS facility for this message. */
  report(status: SmsSendStatus): void;
  /** The facility could not start the hand-over. */
  fail(reason: string): void;
  /** An inquiry's reader now waits for the panel's answer to this command. */
  awaitReply(): void;
  /**
   * The panel the command went to has been stored as `stored`: a command sent to a panel before
   * it had a row (the announcement that adds it) is kept with that row from now on, with all it
   * was told meanwhile. Does nothing for a command whose entry already has its panel.
   */
  keepWith(stored: Device): void;
}

/** The track of a command that has no entry. */
export const NO_TRACK: CommandTrack = {
  report: () => {},
  fail: () => {},
  awaitReply: () => {},
  keepWith: () => {},
};

/** How far each status is along the way; a late report never takes an entry back. */
const PROGRESS: Readonly<Record<HistoryStatus, number>> = {
  refused: 0,
  handedOver: 1,
  sent: 2,
  delivered: 3,
  failed: 4,
  received: 4,
};

/**
 * The body as the history keeps it. The password frame never reaches here, but the body of a
 * new password carries the password to be: its digits are hidden as well.
 */
export function bodyForHistory(command: PanelCommandName, body: string): string {
  if (command !== 'newPassword') return body;
  const star = body.indexOf('*');
  return star < 0 ? '•'.repeat(body.length) : body.slice(0, star + 1) + '•'.repeat(body.length - star - 1);
}

/**
 * Records what the app sent to each panel and what became of it, and the panels' messages. It
 * never stands in the way of a send: writes go out one after another in the background, a
 * failed one is logged and skipped, and observers hear of each one that was stored.
 */
export class CommandHistory extends ChangeNotifier {
  private _writes: Promise<unknown> = Promise.resolve();

  /**
   * `_facility` says which SMS facility a message goes through (or came from) at the moment its
   * entry is made, and the entry keeps it.
   */
  constructor(
    private readonly _store: HistoryStore,
    private readonly _now: () => number = Date.now,
    private readonly _facility: () => HistoryFacility = () => '',
  ) {
    super();
  }

  /**
   * Starts the entry of a command to `device`, with its first status. A panel that has no stored
   * row yet gets its entry once `keepWith` names the row; what its track is told before that is
   * kept in memory, and is lost only if the panel is never stored.
   */
  begin(
    device: Device,
    command: PanelCommandName,
    body: string,
    status: Extract<HistoryStatus, 'handedOver' | 'refused'>,
    reason = '',
  ): CommandTrack {
    const createdAt = this._now();
    // Taken when the command starts: a switch of facility later must not relabel where it went.
    const facility = this._facility();
    let reached: HistoryStatus = status;
    let reachedWhy = reason;
    let reachedAt = createdAt;
    let awaiting = false;
    let id: Promise<number | undefined> | undefined;
    const insert = (deviceId: number, deviceName: string) => {
      // Taken now: the write may run after later reports, which then follow it as updates.
      const entry: NewHistoryEntry = {
        deviceId,
        deviceName,
        command,
        commandName: localized(commandNameKeys[command]),
        body: bodyForHistory(command, body),
        status: reached,
        reason: reachedWhy,
        replyState: 'none',
        replyText: '',
        createdAt,
        statusAt: reachedAt,
        replyAt: null,
        facility,
      };
      id = this._write(() => this._store.insertEntry(entry));
      if (awaiting) this._awaitReply(id);
    };
    if (device.id !== undefined) insert(device.id, device.deviceName);
    const move = (next: HistoryStatus, why = '') => {
      if (PROGRESS[next] <= PROGRESS[reached]) return;
      reached = next;
      reachedWhy = why;
      reachedAt = this._now();
      const pending = id;
      if (pending === undefined) return;
      const when = reachedAt;
      this._write(async () => {
        const stored = await pending;
        if (stored !== undefined) await this._store.updateStatus(stored, next, why, when);
      });
    };
    return {
      report: (reported) => move(reported),
      fail: (why) => move('failed', why),
      awaitReply: () => {
        awaiting = true;
        if (id !== undefined) this._awaitReply(id);
      },
      keepWith: (stored) => {
        if (id === undefined && stored.id !== undefined) insert(stored.id, stored.deviceName);
      },
    };
  }

  private _awaitReply(id: Promise<number | undefined>): void {
    void this._write(async () => {
      const stored = await id;
      if (stored !== undefined) await this._store.awaitReply(stored);
    });
  }

  /**
   * A message from `device` that an inquiry's reader took as the panel's answer (read, or in
   * words the app does not know): it goes to the panel's entry that waits, or, when none waits,
   * into an entry of its own. That entry keeps `answers`, the inquiry whose reply was read from
   * it, as its command: the panel's reports are then told from its other messages even when the
   * waiting had ended (a late reply, one shared into a fresh start).
   */
  replyArrived(device: Device, text: string, answers: PanelCommandName | '' = ''): Promise<void> {
    const deviceId = device.id;
    if (deviceId === undefined) return Promise.resolve();
    return this._write(async () => {
      const at = this._now();
      await this._store.endWaitingBefore(at - REPLY_WAIT_MS);
      const answered = await this._store.answer(deviceId, text, at);
      if (answered === undefined) await this._insertMessage(device, deviceId, text, at, answers);
    }).then(() => {});
  }

  /** A message from `device` that no inquiry waited for. */
  messageArrived(device: Device, text: string): Promise<void> {
    const deviceId = device.id;
    if (deviceId === undefined) return Promise.resolve();
    return this._write(() => this._insertMessage(device, deviceId, text, this._now())).then(() => {});
  }

  /** The panel's entries, newest first, once every write asked for so far is stored. */
  async entriesOf(deviceId: number): Promise<HistoryEntry[]> {
    await this._writes;
    await this._store.endWaitingBefore(this._now() - REPLY_WAIT_MS);
    return this._store.entriesOf(deviceId);
  }

  /**
   * Up to `limit` of the panel's entries, newest first by time, after `after` (the last of the
   * page before) or from the newest; read, as `entriesOf`, once the writes asked for are stored.
   */
  async pageOf(deviceId: number, limit: number, after?: HistoryCursor): Promise<HistoryEntry[]> {
    await this._writes;
    await this._store.endWaitingBefore(this._now() - REPLY_WAIT_MS);
    return this._store.pageOf(deviceId, limit, after);
  }

  /** Removes every entry of the panel; fails as storage fails, for the screen to say so. */
  async clear(deviceId: number): Promise<void> {
    await this._writes;
    await this._store.clear(deviceId);
    this.notifyListeners();
  }

  private async _insertMessage(
    device: Device,
    deviceId: number,
    text: string,
    at: number,
    command: PanelCommandName | '' = '',
  ): Promise<void> {
    const facility = this._facility();
    await this._store.insertEntry({
      deviceId,
      deviceName: device.deviceName,
      command,
      commandName: localized('history_panel_message'),
      body: '',
      status: 'received',
      reason: '',
      replyState: 'none',
      replyText: text,
      createdAt: at,
      statusAt: at,
      replyAt: at,
      facility,
    });
  }

  /** Queues `work` behind the writes before it; resolves with its result, undefined when it failed. */
  private _write<T>(work: () => Promise<T>): Promise<T | undefined> {
    const done = this._writes.then(work).then(
      (value) => {
        this.notifyListeners();
        return value;
      },
      (error: unknown) => {
        // Losing one line of the history must not cost the user the command or the reply.
        console.warn('A history entry could not be stored', error);
        return undefined;
      },
    );
    this._writes = done;
    return done;
  }
}
