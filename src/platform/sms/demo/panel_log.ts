import type { PanelCommand } from './panel_command';
import type { RefusalReason } from './panel_frame';

interface EntryBase {
  /** Grows by one per entry of the panel; stable across reloads, so views can key on it. */
  readonly id: number;
  /** Epoch milliseconds. */
  readonly at: number;
  /** The whole SMS as it travelled. */
  readonly text: string;
}

export interface AcceptedEntry extends EntryBase {
  readonly direction: 'received';
  readonly outcome: 'accepted';
  /** The text inside the frame. */
  readonly body: string;
  readonly command: PanelCommand;
}

/** Silently dropped, as a real panel does: no answer, no change. */
export interface IgnoredEntry extends EntryBase {
  readonly direction: 'received';
  readonly outcome: 'ignored';
  readonly reason: RefusalReason;
}

/** Framed with the right password, but no command the panel knows; nothing changed. */
export interface UnknownEntry extends EntryBase {
  readonly direction: 'received';
  readonly outcome: 'unknown';
  readonly body: string;
}

/** A message the panel sent to the phone. */
export interface SentEntry extends EntryBase {
  readonly direction: 'sent';
}

export type PanelLogEntry = AcceptedEntry | IgnoredEntry | UnknownEntry | SentEntry;

/** Distributes `Omit` over the union, so each kind keeps its own fields. */
export type NewLogEntry = PanelLogEntry extends infer E
  ? E extends PanelLogEntry
    ? Omit<E, 'id'>
    : never
  : never;

/** A panel keeps only its latest messages, so that the stored log cannot grow without end. */
export const LOG_LIMIT = 200;

/** `log` (oldest first) with `entry` appended under the next id, trimmed to the limit. */
export function appendToLog(log: readonly PanelLogEntry[], entry: NewLogEntry): readonly PanelLogEntry[] {
  const id = (log.length > 0 ? log[log.length - 1].id : 0) + 1;
  const next = [...log, { ...entry, id } as PanelLogEntry];
  return next.length > LOG_LIMIT ? next.slice(next.length - LOG_LIMIT) : next;
}
