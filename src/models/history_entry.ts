/**
 * One line of the command history: a command the app handed to the SMS facility (or one it
 * refused to send), with what became of it, or a panel's message that no inquiry waited for.
 */

/**
 * How a message fared, as far as the app can know:
 * - `handedOver`: the SMS facility took it; nothing more was reported yet;
 * - `sent`, `delivered`: the facility's own reports, in that order;
 * - `failed`: the facility could not even start the hand-over;
 * - `refused`: the app did not send it (cooldown, no manager right, no permission); `reason` says why;
 * - `received`: a panel's message that no inquiry waited for.
 */
export const HISTORY_STATUSES = ['handedOver', 'sent', 'delivered', 'failed', 'refused', 'received'] as const;
export type HistoryStatus = (typeof HISTORY_STATUSES)[number];

/**
 * Whether an inquiry's answer came: `none` for a command that awaits nothing, `awaiting` while its
 * reader waits, `answered` once the reply came, `noReply` once the waiting ended without one.
 */
export const REPLY_STATES = ['none', 'awaiting', 'answered', 'noReply'] as const;
export type ReplyState = (typeof REPLY_STATES)[number];

export interface HistoryEntry {
  readonly id: number;
  readonly deviceId: number;
  /** The panel's name when the entry was made; a renamed panel keeps its old entries' names. */
  readonly deviceName: string;
  /**
   * The command's key (`PanelCommandName`). For a message of the panel's own: the inquiry that was
   * read from it when it came as that inquiry's late reply, "" otherwise.
   */
  readonly command: string;
  /** The command's translated name when it was sent. */
  readonly commandName: string;
  /** The command as the feature built it, never framed with the panel's password. */
  readonly body: string;
  readonly status: HistoryStatus;
  /** Why a refused or failed command did not go; "" otherwise. */
  readonly reason: string;
  readonly replyState: ReplyState;
  /** The panel's answer, or its own message; "" while there is none. */
  readonly replyText: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly statusAt: number;
  readonly replyAt: number | null;
  readonly facility: HistoryFacility;
}

/**
 * Which SMS facility an entry went through (or came from), so that its words stay true after the
 * user switches: the demo panel's entries keep naming it. "" for entries recorded before the app
 * kept this, whose facility is not known.
 */
export const HISTORY_FACILITIES = ['', 'demo', 'handoff', 'native'] as const;
export type HistoryFacility = (typeof HISTORY_FACILITIES)[number];

/** An entry before storage gives it its id. */
export type NewHistoryEntry = Omit<HistoryEntry, 'id'>;

/** Where a page of a panel's entries ended: its last entry's time and key. */
export type HistoryCursor = Pick<HistoryEntry, 'createdAt' | 'id'>;

/** The most entries kept for one panel; each write drops the oldest beyond it. */
export const HISTORY_LIMIT_PER_PANEL = 500;
