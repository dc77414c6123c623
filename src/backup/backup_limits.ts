import { MAX_PANELS } from '../config/defaults';
import type { AppSettingsData } from '../models/app_settings';
import type { DeviceData } from '../models/device';
import { BACKUP_FORMAT, BACKUP_VERSION, type BackupDocument } from './backup_document';
import { DEVICE_RULES, SETTINGS_RULES, type FieldRule } from './field_rules';
import { backupText } from './write_backup';

/*
 * How large a file the reader takes. The cap follows from what the app can store, so that it takes
 * every backup the app can write and reads nothing larger: a larger file is no backup of this app,
 * and reading it would only stall the phone.
 */

/** A record of every field `rules` check, each at its widest; the reader takes no other field. */
function widestRecord(rules: ReadonlyMap<string, FieldRule>): Record<string, unknown> {
  return Object.fromEntries(Array.from(rules, ([name, rule]) => [name, rule.widest()]));
}

/** A panel record every field of which takes as many characters as its rule allows. */
export function widestPanelData(): DeviceData {
  return widestRecord(DEVICE_RULES) as unknown as DeviceData;
}

/** A backup of `panels` widest panels, in every other part as wide as the app writes it. */
function widestDocument(panels: number): BackupDocument {
  const appSettings = widestRecord(SETTINGS_RULES) as unknown as AppSettingsData;
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    // The last instant a date can hold, which the app writes with a six-digit year.
    createdAt: new Date(8.64e15).toISOString(),
    checksum: '0'.repeat(64),
    data: { appSettings, devices: Array.from({ length: panels }, widestPanelData) },
  };
}

/**
 * The most characters a backup file may have: the app's own indented file of `MAX_PANELS` widest
 * panels, and half a panel more, room for the few characters a tool that passed the file on may
 * have added (a final line end, spaces). The margin stays under one more panel, so that a file
 * larger than the cap is certainly none the app wrote.
 */
export function largestBackupChars(): number {
  largestChars ??= measuredLargestChars();
  return largestChars;
}

// The field rules read display texts of the loaded translation table, so it is measured at first
// use, not when the module loads.
let largestChars: number | undefined;

function measuredLargestChars(): number {
  const one = backupText(widestDocument(1)).length;
  const perPanel = backupText(widestDocument(2)).length - one;
  return one + (MAX_PANELS - 1) * perPanel + Math.floor(perPanel / 2);
}

/**
 * The most bytes a file of `largestBackupChars()` characters can take in UTF-8, which gives a
 * UTF-16 unit at most three bytes (a surrogate pair, two units, takes four). A file larger than
 * this is refused before its text is read into memory.
 */
export function largestBackupBytes(): number {
  return largestBackupChars() * 3;
}
