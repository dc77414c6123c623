import { MAX_PANELS } from '../config/defaults';
import { AppSettings, type AppSettingsData } from '../models/app_settings';
import { Device, DEVICE_FIELDS, type DeviceInit } from '../models/device';
import { BACKUP_DEPTH, BACKUP_FORMAT, BACKUP_VERSION, checksumOf, nestsWithin } from './backup_document';
import { largestBackupChars } from './backup_limits';
import { turnsOf, type Pause } from '../core/utils/main_thread_turns';
import { DEVICE_RULES, isCreditRange, SETTINGS_RULES, type FieldRule } from './field_rules';

/** Why a file is not taken; each is a translation key with its own message. */
export type BackupRefusal =
  /** Not JSON, or JSON that is not a backup of this app (truncated, say, or nested deeper than one). */
  | 'backup_damaged'
  /** Larger than any backup the app can write; not read at all. */
  | 'backup_too_large'
  /** More panels than the app holds, in the file or once its panels join the stored ones. */
  | 'backup_too_many_panels'
  /** A backup of this app whose content changed after it was written. */
  | 'backup_changed'
  /** A backup written by a newer build of the app, whose layout this one cannot know. */
  | 'backup_newer_version'
  /** A backup whose content holds a value the app's screens would refuse. */
  | 'backup_invalid_value'
  /** Two panels of the file with one name, which the device screens refuse. */
  | 'backup_duplicate_name';

/** What a backup restores, as the records the app stores. */
export interface BackupContent {
  readonly createdAt: string;
  readonly appSettings: AppSettings;
  /** In the file's order; ids as the exporting phone had them, which storage does not keep. */
  readonly devices: readonly Device[];
}

export type BackupReading =
  | { readonly backup: BackupContent }
  /** `where` names the first failing value ("devices[1].devicePassword"), for the log and tests. */
  | { readonly refusal: BackupRefusal; readonly where?: string };

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const refuse = (refusal: BackupRefusal, where?: string): BackupReading =>
  where === undefined ? { refusal } : { refusal, where };

/**
 * Reads the text of a backup file, checking in this order: a size the app can write (before it is
 * parsed), JSON of this app's format and nesting (else damaged), a version this build knows (a
 * newer one is named as such, before the checksum, which a later layout may take otherwise), the
 * checksum (any changed value), the number of panels, then every field of every record against
 * the screens' rules. Never throws: any text yields a reading. The checks past parsing run in
 * turns that `pause` ends, so that a file of many panels never holds the main thread for long.
 */
export async function readBackup(text: string, pause: Pause = turnsOf()): Promise<BackupReading> {
  if (text.length > largestBackupChars()) return refuse('backup_too_large');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse('backup_damaged');
  }
  // The checksum's walk recurses once per level, and a few thousand levels would take it past the
  // stack: a file nested deeper than a backup ever is goes before that walk.
  if (!nestsWithin(parsed, BACKUP_DEPTH)) return refuse('backup_damaged');
  if (!isObject(parsed) || parsed.format !== BACKUP_FORMAT) return refuse('backup_damaged');
  const { version, checksum, createdAt, data } = parsed;
  if (!Number.isSafeInteger(version) || (version as number) < 1) return refuse('backup_damaged');
  if ((version as number) > BACKUP_VERSION) return refuse('backup_newer_version');
  if (
    typeof checksum !== 'string' ||
    typeof createdAt !== 'string' ||
    Number.isNaN(Date.parse(createdAt)) ||
    !isObject(data)
  ) {
    return refuse('backup_damaged');
  }
  if ((await checksumOf(data, pause)) !== checksum) return refuse('backup_changed');
  return readData(data, createdAt, pause);
}

/** The first key of `record` that is missing, unknown or fails its rule, or undefined. */
function firstBadField(record: Json, rules: ReadonlyMap<string, FieldRule>): string | undefined {
  for (const [name, rule] of rules) if (!rule.allows(record[name])) return name;
  return Object.keys(record).find((key) => !rules.has(key));
}

async function readData(data: Json, createdAt: string, pause: Pause): Promise<BackupReading> {
  const { appSettings, devices } = data;
  if (!isObject(appSettings) || !Array.isArray(devices)) return refuse('backup_damaged');
  const unknownKey = Object.keys(data).find((key) => key !== 'appSettings' && key !== 'devices');
  if (unknownKey !== undefined) return refuse('backup_invalid_value', unknownKey);
  if (devices.length > MAX_PANELS) return refuse('backup_too_many_panels');

  const settingsFault = firstBadField(appSettings, SETTINGS_RULES);
  if (settingsFault !== undefined) return refuse('backup_invalid_value', `appSettings.${settingsFault}`);
  const selected = appSettings.selectedDeviceIndex as number;
  if (selected > Math.max(devices.length - 1, 0)) {
    return refuse('backup_invalid_value', 'appSettings.selectedDeviceIndex');
  }

  const phones = new Set<string>();
  const names = new Set<string>();
  const records: Device[] = [];
  for (const [index, device] of devices.entries()) {
    await pause();
    const where = (field: string) => `devices[${index}].${field}`;
    if (!isObject(device)) return refuse('backup_invalid_value', `devices[${index}]`);
    const fault = firstBadField(device, DEVICE_RULES);
    if (fault !== undefined) return refuse('backup_invalid_value', where(fault));
    if (!isCreditRange(device.capsulMax, device.capsulMin))
      return refuse('backup_invalid_value', where('capsulMin'));
    // Panels are told apart by their number: two records of one panel cannot both be kept. The
    // name is held to the rule of adding a panel, which refuses one that another panel has.
    const phone = device.devicePhone as string;
    if (phones.has(phone)) return refuse('backup_invalid_value', where('devicePhone'));
    phones.add(phone);
    const name = device.deviceName as string;
    if (names.has(name)) return refuse('backup_duplicate_name', where('deviceName'));
    names.add(name);
    const init: Record<string, unknown> = {};
    for (const field of DEVICE_FIELDS) init[field.name] = device[field.name];
    records.push(new Device(init as unknown as DeviceInit));
  }
  return {
    backup: {
      createdAt,
      appSettings: new AppSettings(appSettings as unknown as AppSettingsData),
      devices: records,
    },
  };
}
