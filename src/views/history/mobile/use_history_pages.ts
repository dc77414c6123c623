import { useCallback, useEffect, useRef, useState } from 'react';
import type { HistoryCursor, HistoryEntry } from '../../../models/history_entry';
import { useListenable } from '../../../platform/notifier/hooks';
import type { CommandHistory } from '../../../providers/command_history';

/** How many entries one read brings: a few screens' worth, and little to map at a time. */
export const HISTORY_PAGE_SIZE = 50;

/** What the screen has read of one panel's history. */
export interface HistoryPages {
  /**
   * The panel `entries` belong to. Just after a switch it is still the panel before, whose rows
   * stay drawn until the new panel's first page is read; undefined before the first read.
   */
  readonly deviceId: number | undefined;
  /** Newest first; empty before the first read. */
  readonly entries: readonly HistoryEntry[];
  /** True once the oldest entry of the panel is among `entries`. */
  readonly complete: boolean;
  /** Reads the next page, unless one is on its way, the panel is complete or not yet read. */
  loadMore(): void;
}

/**
 * The first page of one panel, asked for before the screen is drawn so that the read and the
 * drawing overlap; the pages take it in place of their own first read while nothing has been
 * written since.
 */
export interface EarlyRead {
  readonly deviceId: number;
  /** The history's version when it was asked for. */
  readonly version: number;
  readonly limit: number;
  readonly entries: Promise<HistoryEntry[]>;
}

export function readEarly(history: CommandHistory, deviceId: number, limit = HISTORY_PAGE_SIZE): EarlyRead {
  const entries = history.pageOf(deviceId, limit);
  // Left unused when the panel or the history changed meanwhile; the read that replaces it reports.
  entries.catch(() => undefined);
  return { deviceId, version: history.version, limit, entries };
}

interface Loaded {
  readonly deviceId: number;
  readonly entries: readonly HistoryEntry[];
  readonly complete: boolean;
}

/**
 * The entries of panel `deviceId`, a page at a time. After every stored write of the history (a
 * send, a status report, a reply) the part already read is read again, so a new entry appears on
 * top and a changed one changes in place, and the rows below stay as far down as they were read.
 */
export function useHistoryPages(
  history: CommandHistory,
  deviceId: number,
  pageSize = HISTORY_PAGE_SIZE,
  early?: EarlyRead,
): HistoryPages {
  const version = useListenable(history);
  const [loaded, setLoaded] = useState<Loaded>();
  // What the last read gave, for the next read to start from; every change of `loaded` goes here too.
  const shown = useRef<Loaded | undefined>(undefined);
  const reading = useRef(false);
  const unused = useRef(early);
  const put = useCallback((next: Loaded) => {
    shown.current = next;
    setLoaded(next);
  }, []);

  useEffect(() => {
    let current = true;
    const before = shown.current;
    // What was read, and a page more: entries written meanwhile push none of it out of the list.
    const limit = before?.deviceId === deviceId ? before.entries.length + pageSize : pageSize;
    const ready = unused.current;
    unused.current = undefined;
    const fits =
      ready !== undefined &&
      before === undefined &&
      ready.deviceId === deviceId &&
      ready.version === version &&
      ready.limit === limit;
    (fits ? ready.entries : history.pageOf(deviceId, limit)).then(
      (entries) => {
        if (current) put({ deviceId, entries, complete: entries.length < limit });
      },
      // The screen then shows what it had; the app's last-resort handler tells the user.
      (error: unknown) => {
        if (current) return Promise.reject(error);
      },
    );
    return () => {
      current = false;
    };
  }, [history, deviceId, version, pageSize, put]);

  const loadMore = useCallback(() => {
    const from = shown.current;
    const last = from?.entries.at(-1);
    if (reading.current || from === undefined || from.deviceId !== deviceId || from.complete) return;
    if (last === undefined) return;
    const after: HistoryCursor = { createdAt: last.createdAt, id: last.id };
    reading.current = true;
    history.pageOf(deviceId, pageSize, after).then(
      (page) => {
        reading.current = false;
        // Only onto the rows it was read after: a panel switched or a list read again meanwhile
        // has other rows at its end, and the next approach to that end asks again.
        const now = shown.current;
        if (now === undefined || now.deviceId !== deviceId || now.entries.at(-1)?.id !== after.id) return;
        put({ deviceId, entries: [...now.entries, ...page], complete: page.length < pageSize });
      },
      (error: unknown) => {
        reading.current = false;
        return Promise.reject(error);
      },
    );
  }, [history, deviceId, pageSize, put]);

  return {
    deviceId: loaded?.deviceId,
    entries: loaded?.entries ?? [],
    complete: loaded?.complete ?? false,
    loadMore,
  };
}
