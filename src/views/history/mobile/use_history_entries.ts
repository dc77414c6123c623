import { useEffect, useState } from 'react';
import type { HistoryEntry } from '../../../models/history_entry';
import { useListenable } from '../../../platform/notifier/hooks';
import type { CommandHistory } from '../../../providers/command_history';

/**
 * The entries of the panel `deviceId`, newest first, read again after every write of the history
 * (a status report or a reply arriving while the screen is open); undefined until first read.
 */
export function useHistoryEntries(
  history: CommandHistory,
  deviceId: number,
): readonly HistoryEntry[] | undefined {
  const version = useListenable(history);
  const [loaded, setLoaded] = useState<{ deviceId: number; entries: readonly HistoryEntry[] }>();
  useEffect(() => {
    let current = true;
    history.entriesOf(deviceId).then(
      (entries) => {
        if (current) setLoaded({ deviceId, entries });
      },
      // The screen then shows what it had; the app's last-resort handler tells the user.
      (error: unknown) => {
        if (current) return Promise.reject(error);
      },
    );
    return () => {
      current = false;
    };
  }, [history, deviceId, version]);
  return loaded?.deviceId === deviceId ? loaded.entries : undefined;
}
