import { useEffect, useState } from 'react';
import type { MainProvider } from '../providers/main_provider';
import { watchPanelReports, type PanelReports } from '../providers/panel_reports';

/**
 * Where the values of panel `deviceId` came from, kept current while the screen shows them;
 * undefined until the history has been read for that panel (and for a panel not stored yet).
 */
export function usePanelReports(main: MainProvider, deviceId: number | undefined): PanelReports | undefined {
  const [loaded, setLoaded] = useState<{ deviceId: number; reports: PanelReports }>();
  useEffect(() => {
    if (deviceId === undefined) return;
    return watchPanelReports(main, deviceId, (reports) => setLoaded({ deviceId, reports }));
  }, [main, deviceId]);
  return loaded !== undefined && loaded.deviceId === deviceId ? loaded.reports : undefined;
}
