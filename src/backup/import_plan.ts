import { AppSettings } from '../models/app_settings';
import { Device } from '../models/device';
import type { BackupContent } from './read_backup';
import { turnsOf, type Pause } from '../core/utils/main_thread_turns';

/**
 * What an import does to the stored panels. Panels are matched by their number: a panel of the
 * file whose number a stored panel has replaces that record in its place (keeping its stored id),
 * the others are added after the stored ones in the file's order. Stored panels the file does not
 * hold stay as they are. A stored panel without a number (the first start's record, before the
 * wizard) holds nothing of the user's and goes, as long as the file brings any panel.
 */
export interface ImportPlan {
  /** File records carrying the id of the stored record they replace. */
  readonly replaced: readonly Device[];
  readonly added: readonly Device[];
  readonly removed: readonly Device[];
  /** How many panels are stored once the plan is applied: the stored ones that stay, and the added. */
  readonly panelCount: number;
  /** The file's settings, the selection pointing at the file's selected panel in the new list. */
  readonly settings: AppSettings;
}

/**
 * The plan of importing `backup` over `stored`, the stored list taken as it is at the call. The
 * records are copied in turns that `pause` ends: a hundred copies are one long turn.
 */
export async function planImport(
  stored: readonly Device[],
  backup: BackupContent,
  current: AppSettings,
  pause: Pause = turnsOf(),
): Promise<ImportPlan> {
  const incoming = new Map(backup.devices.map((device) => [device.devicePhone, device]));
  const removed = backup.devices.length > 0 ? stored.filter((device) => device.devicePhone === '') : [];
  const kept = stored.filter((device) => !removed.includes(device));
  const replaced: Device[] = [];
  const list: Device[] = [];
  for (const device of kept) {
    await pause();
    const replacement = incoming.get(device.devicePhone);
    const next =
      replacement === undefined || device.id === undefined ? device : replacement.withId(device.id);
    if (next !== device) replaced.push(next);
    list.push(next);
  }
  const storedPhones = new Set(kept.map((device) => device.devicePhone));
  // Storage gives an added record its id; the exporting phone's id could be another panel's here.
  const added: Device[] = [];
  for (const device of backup.devices.filter((file) => !storedPhones.has(file.devicePhone))) {
    await pause();
    added.push(new Device({ ...device, id: undefined }));
  }
  list.push(...added);

  const selectedPhone = backup.devices[backup.appSettings.selectedDeviceIndex]?.devicePhone;
  const position = list.findIndex((device) => device.devicePhone === selectedPhone);
  const settings = backup.appSettings.copyWith({ selectedDeviceIndex: Math.max(position, 0) });
  // The version names the build that runs, not a choice of the user's: it is not taken from a file.
  return {
    replaced,
    added,
    removed,
    panelCount: list.length,
    settings: new AppSettings({ ...settings, appVersion: current.appVersion }),
  };
}
