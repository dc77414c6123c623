import { useEffect, useState } from 'react';
import type { MainProvider } from '../providers/main_provider';
import { watchPanelReports, type PanelReports } from '../providers/panel_reports';

export interface ReadReports {
  readonly reports: PanelReports;
  /** When they were read, for telling a time of today from an earlier one. */
  readonly now: number;
}

/**
 * Where the values of panel `deviceId` came from, kept current while the screen shows them;
 * undefined until the history has been read for that panel (and for a panel not stored yet).
 */
export function usePanelReports(main: MainProvider, deviceId: number | undefined): ReadReports | undefined {
  const [loaded, setLoaded] = useState<ReadReports & { deviceId: number }>();
  useEffect(() => {
    if (deviceId === undefined) return;
    return watchPanelReports(main, deviceId, (reports) => setLoaded({ deviceId, reports, now: Date.now() }));
  }, [main, deviceId]);
  return loaded !== undefined && loaded.deviceId === deviceId ? loaded : undefined;
}
