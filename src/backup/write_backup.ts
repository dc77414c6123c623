import type { AppSettings, AppSettingsData } from '../models/app_settings';
import { APP_SETTINGS_FIELDS } from '../models/app_settings';
import { DEVICE_FIELDS, type Device, type DeviceData } from '../models/device';
import { BACKUP_FORMAT, BACKUP_VERSION, checksumOf, type BackupDocument } from './backup_document';

function deviceData(device: Device): DeviceData {
  const fields: Record<string, unknown> = {};
  for (const field of DEVICE_FIELDS) fields[field.name] = device[field.name];
  return fields as unknown as DeviceData;
}

function settingsData(settings: AppSettings): AppSettingsData {
  const fields: Record<string, unknown> = {};
  for (const field of APP_SETTINGS_FIELDS) fields[field.name] = settings[field.name];
  return fields as unknown as AppSettingsData;
}

/**
 * The backup of `devices` and `settings`, every field written from the records' own field tables
 * so that a field added to a record is backed up without a change here. A panel that was never
 * given a number (the first start's record before the wizard) holds nothing of the user's and is
 * left out; the selection then points at the same panel among those written, or at the first.
 */
export async function writeBackup(
  devices: readonly Device[],
  settings: AppSettings,
  now: Date = new Date(),
): Promise<BackupDocument> {
  const kept = devices.filter((device) => device.devicePhone !== '');
  const selected = devices[settings.selectedDeviceIndex];
  const position = selected === undefined ? -1 : kept.indexOf(selected);
  const appSettings = { ...settingsData(settings), selectedDeviceIndex: Math.max(position, 0) };
  const data = { appSettings, devices: kept.map(deviceData) };
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAt: now.toISOString(),
    checksum: await checksumOf(data),
    data,
  };
}

/** The file text of a backup: indented, so that a user who opens it can read it. */
export function backupText(document: BackupDocument): string {
  return `${JSON.stringify(document, null, 2)}\n`;
}

/** A file name that sorts by date and says what the file is. */
export function backupFileName(now: Date = new Date()): string {
  return `zelka-backup-${now.toISOString().slice(0, 10)}.json`;
}
