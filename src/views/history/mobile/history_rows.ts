import { persianDigits } from '../../../core/utils/persian_numbers';
import type { HistoryEntry, HistoryStatus } from '../../../models/history_entry';
import { localized } from '../../../platform/i18n/localized';
import { historyStatusWord } from './history_status_word';
import { commandNameKeys } from '../../../services/remote/sms/panel_commands';

/** What one line of the history screen shows; its icon is picked by `status`. */
export interface HistoryRow {
  readonly id: number;
  readonly title: string;
  readonly status: HistoryStatus;
  readonly statusWord: string;
  /** Why it did not go, after the status word; "" when it went. */
  readonly reason: string;
  readonly time: string;
  /** The command as it went, left to right; "" for a message of the panel's own. */
  readonly body: string;
  /** What the panel said, or where its answer stands; "" for a command that awaits nothing. */
  readonly replyLine: string;
  /** The panel's own words, which the user can copy; "" when there are none. */
  readonly replyText: string;
}

// Solar Hijri date and a 24-hour clock, as Iranian phones show them.
const when = new Intl.DateTimeFormat('fa-IR', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The date and time of `epochMs` in Persian digits: "۱۴۰۳/۰۱/۱۵، ۱۴:۰۵". */
export function historyTime(epochMs: number): string {
  // The engine's table puts a Latin comma between date and time; the Persian one reads right here.
  return persianDigits(when.format(epochMs)).replace(/,\s*/, '، ');
}

function replyLineOf(entry: HistoryEntry): string {
  switch (entry.replyState) {
    case 'none':
      return entry.status === 'received' ? entry.replyText : '';
    case 'awaiting':
      return localized('history_reply_awaiting');
    case 'noReply':
      return localized('history_no_reply');
    case 'answered':
      return entry.replyText;
  }
}

/**
 * The command's name as the app words it now: entries stored under an older wording read like
 * the new ones. The stored name stands for a command this version does not know.
 */
function titleOf(entry: HistoryEntry): string {
  const { command } = entry;
  return Object.hasOwn(commandNameKeys, command)
    ? localized(commandNameKeys[command as keyof typeof commandNameKeys])
    : entry.commandName;
}

export function historyRow(entry: HistoryEntry): HistoryRow {
  const replyLine = replyLineOf(entry);
  const hasWords = entry.status === 'received' || entry.replyState === 'answered';
  return {
    id: entry.id,
    title: persianDigits(titleOf(entry)),
    status: entry.status,
    statusWord: historyStatusWord(entry),
    reason: entry.reason,
    time: historyTime(entry.createdAt),
    body: entry.body,
    replyLine,
    replyText: hasWords ? entry.replyText : '',
  };
}
