import {
  HISTORY_FACILITIES,
  HISTORY_STATUSES,
  REPLY_STATES,
  type HistoryCursor,
  type HistoryEntry,
  type HistoryFacility,
  type HistoryStatus,
  type NewHistoryEntry,
  type ReplyState,
} from '../../../models/history_entry';
import type { SqlStatements, SqlValue } from '../../../platform/sqlite/sqlite';
import { insertStatement, type ColumnDef } from './row_mapping';

/** Column order of the `command_history` table, the key first. */
const HISTORY_COLUMNS = [
  { name: 'id', kind: 'id' },
  { name: 'deviceId', kind: 'int' },
  { name: 'deviceName', kind: 'text' },
  { name: 'command', kind: 'text' },
  { name: 'commandName', kind: 'text' },
  { name: 'body', kind: 'text' },
  { name: 'status', kind: 'text' },
  { name: 'reason', kind: 'text' },
  { name: 'replyState', kind: 'text' },
  { name: 'replyText', kind: 'text' },
  { name: 'createdAt', kind: 'int' },
  { name: 'statusAt', kind: 'int' },
  { name: 'replyAt', kind: 'int' },
  { name: 'facility', kind: 'text' },
] as const satisfies readonly (ColumnDef & { name: keyof HistoryEntry })[];

const NEW_COLUMNS = HISTORY_COLUMNS.filter(
  (column): column is Exclude<(typeof HISTORY_COLUMNS)[number], { name: 'id' }> => column.name !== 'id',
);
const INSERT = insertStatement('INSERT OR ABORT', 'command_history', NEW_COLUMNS);
const SELECT_OF_DEVICE = 'SELECT * FROM command_history WHERE deviceId = ?1 ORDER BY id DESC';
// Keyset paging by the (deviceId, createdAt, id) index: each page starts where the last one ended,
// so an entry written meanwhile neither repeats a row nor skips one, and no page walks the ones before.
const FIRST_PAGE_OF_DEVICE =
  'SELECT * FROM command_history WHERE deviceId = ?1 ORDER BY createdAt DESC, id DESC LIMIT ?2';
const NEXT_PAGE_OF_DEVICE =
  'SELECT * FROM command_history WHERE deviceId = ?1 AND (createdAt, id) < (?2, ?3) ' +
  'ORDER BY createdAt DESC, id DESC LIMIT ?4';
const UPDATE_STATUS = 'UPDATE command_history SET status = ?2, reason = ?3, statusAt = ?4 WHERE id = ?1';
const AWAIT_REPLY = "UPDATE command_history SET replyState = 'awaiting' WHERE id = ?1";
const END_WAITING =
  "UPDATE command_history SET replyState = 'noReply' WHERE replyState = 'awaiting' AND id <> ?1";
const END_WAITING_BEFORE =
  "UPDATE command_history SET replyState = 'noReply' WHERE replyState = 'awaiting' AND createdAt < ?1";
const LATEST_AWAITING =
  "SELECT id FROM command_history WHERE deviceId = ?1 AND replyState = 'awaiting' ORDER BY id DESC LIMIT 1";
const ANSWER =
  "UPDATE command_history SET replyState = 'answered', replyText = ?2, replyAt = ?3 WHERE id = ?1 AND replyState = 'awaiting'";
const DELETE_OF_DEVICE = 'DELETE FROM command_history WHERE deviceId = ?1';

const oneOf = <T extends string>(values: readonly T[], value: SqlValue, fallback: T): T =>
  values.includes(value as T) ? (value as T) : fallback;

// A value written by a later version, or by hand, still gives a row the screen can show.
function toEntry(row: Record<string, SqlValue>): HistoryEntry {
  const text = (name: string) => String(row[name] ?? '');
  const int = (name: string) => Number(row[name] ?? 0);
  return {
    id: int('id'),
    deviceId: int('deviceId'),
    deviceName: text('deviceName'),
    command: text('command'),
    commandName: text('commandName'),
    body: text('body'),
    status: oneOf<HistoryStatus>(HISTORY_STATUSES, row.status, 'handedOver'),
    reason: text('reason'),
    replyState: oneOf<ReplyState>(REPLY_STATES, row.replyState, 'none'),
    replyText: text('replyText'),
    createdAt: int('createdAt'),
    statusAt: int('statusAt'),
    replyAt: row.replyAt === null || row.replyAt === undefined ? null : Number(row.replyAt),
    facility: oneOf<HistoryFacility>(HISTORY_FACILITIES, row.facility, ''),
  };
}

/**
 * Reads and writes the command history; every value is a bound parameter. Only the latest
 * entries of each panel are kept: the table's own trigger drops older ones with each insert.
 */
export class HistoryDAO {
  constructor(private readonly _connection: SqlStatements) {}

  /** Stores a new entry and yields its id. Fails for a panel that has no stored row. */
  async insertEntry(entry: NewHistoryEntry): Promise<number> {
    const values = NEW_COLUMNS.map((column) => entry[column.name]);
    const { lastInsertRowid } = await this._connection.run(INSERT, values);
    if (lastInsertRowid === undefined) throw new Error('the history entry was stored without an id');
    return lastInsertRowid;
  }

  /** The panel's entries, newest first. */
  async entriesOf(deviceId: number): Promise<HistoryEntry[]> {
    const rows = await this._connection.all(SELECT_OF_DEVICE, [deviceId]);
    return rows.map(toEntry);
  }

  /**
   * Up to `limit` of the panel's entries, newest first by the time each was made (the key breaks
   * a tie): the first ones, or those that come after `after`, the last entry of the page before.
   */
  async pageOf(deviceId: number, limit: number, after?: HistoryCursor): Promise<HistoryEntry[]> {
    const rows =
      after === undefined
        ? await this._connection.all(FIRST_PAGE_OF_DEVICE, [deviceId, limit])
        : await this._connection.all(NEXT_PAGE_OF_DEVICE, [deviceId, after.createdAt, after.id, limit]);
    return rows.map(toEntry);
  }

  async updateStatus(id: number, status: HistoryStatus, reason: string, at: number): Promise<void> {
    await this._connection.run(UPDATE_STATUS, [id, status, reason, at]);
  }

  /**
   * Makes `id` the one entry that waits for a reply: the app has one reader of incoming messages,
   * so whatever waited before it has waited in vain.
   */
  async awaitReply(id: number): Promise<void> {
    await this._connection.run(END_WAITING, [id]);
    await this._connection.run(AWAIT_REPLY, [id]);
  }

  /** Ends the waiting of every entry sent before `at`. */
  async endWaitingBefore(at: number): Promise<void> {
    await this._connection.run(END_WAITING_BEFORE, [at]);
  }

  /**
   * Gives the panel's waiting entry its reply; yields the entry's id, or undefined when none of
   * the panel's entries waits.
   */
  async answer(deviceId: number, text: string, at: number): Promise<number | undefined> {
    const [row] = await this._connection.all<{ id: number }>(LATEST_AWAITING, [deviceId]);
    if (row === undefined) return undefined;
    await this._connection.run(ANSWER, [row.id, text, at]);
    return row.id;
  }

  async clear(deviceId: number): Promise<void> {
    await this._connection.run(DELETE_OF_DEVICE, [deviceId]);
  }
}
