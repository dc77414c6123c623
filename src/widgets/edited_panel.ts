import { useEffect } from 'react';
import type { Device } from '../models/device';
import { useCurrentRoute, useRouteArgs } from '../platform/navigation/route_scope';
import { useRoot } from '../platform/notifier/hooks';
import type { MainProvider } from '../providers/main_provider';

/** What a screen that edits one stored panel is opened with. */
export interface PanelArgs {
  readonly deviceId: number;
}

/** The arguments that open an editor of `device`; none for a panel that has no row yet. */
export function panelArgs(device: Device): PanelArgs | undefined {
  return device.id === undefined ? undefined : { deviceId: device.id };
}

function panelIdOf(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const id = (args as Partial<PanelArgs>).deviceId;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * The stored record the editor was opened for, or undefined when the arguments name none: missing
 * or of another shape, a panel removed since, or a panel other than the selected one (the state
 * objects that store the edits work on the selected panel, and would write it instead).
 */
export function editedPanelOf(
  args: unknown,
  devices: readonly Device[],
  selected: Device,
): Device | undefined {
  const id = panelIdOf(args);
  if (id === undefined || selected.id !== id) return undefined;
  return devices.find((device) => device.id === id);
}

/**
 * The panel the calling screen edits, as stored now. When there is none to edit the screen goes
 * back to the one beneath it rather than show, or store over, another panel's values.
 */
export function useEditedPanel(): Device | undefined {
  const main = useRoot<MainProvider>();
  const args = useRouteArgs((value) => value);
  const route = useCurrentRoute();
  const device = editedPanelOf(args, main.deviceList, main.selectedDevice);
  const gone = device === undefined;
  useEffect(() => {
    if (gone) route.close();
  }, [gone, route]);
  return device;
}
