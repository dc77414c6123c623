import type { AppSettingsData } from '../models/app_settings';
import type { DeviceData } from '../models/device';
import { turnsOf, type Pause } from '../core/utils/main_thread_turns';

/** The name every backup file of this app carries, so that another app's JSON is told apart. */
export const BACKUP_FORMAT = 'zelka-panels-backup';

/** The layout this build writes and the newest it reads. */
export const BACKUP_VERSION = 1;

/** What a backup keeps: the app settings and every panel, each with all of its fields. */
export interface BackupData {
  readonly appSettings: AppSettingsData;
  readonly devices: readonly DeviceData[];
}

export interface BackupDocument {
  readonly format: typeof BACKUP_FORMAT;
  readonly version: typeof BACKUP_VERSION;
  /** When the file was written, as an ISO 8601 instant. */
  readonly createdAt: string;
  /** SHA-256 of the canonical text of `data`, in lowercase hex. */
  readonly checksum: string;
  readonly data: BackupData;
}

/**
 * How deep objects and arrays nest in a backup: the document, its data, the list of panels, a
 * panel. Every value inside a panel or the settings is a text, a number or a flag.
 */
export const BACKUP_DEPTH = 4;

/**
 * Whether no object or array in `value` lies deeper than `levels` (`value` itself at level 1).
 * It walks with a list of its own rather than by recursion, so that no nesting of a file, however
 * deep, can exhaust the stack; it stops at the first container too deep.
 */
export function nestsWithin(value: unknown, levels: number): boolean {
  const pending: { readonly item: object; readonly level: number }[] = [];
  const visit = (item: unknown, level: number) => {
    if (item !== null && typeof item === 'object') pending.push({ item, level });
  };
  visit(value, 1);
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (next.level > levels) return false;
    for (const child of Object.values(next.item)) visit(child, next.level + 1);
  }
  return true;
}

/** The defined entries of `value` with their keys in code-point order. */
function entriesInOrder(value: object): [string, unknown][] {
  return Object.entries(value as Record<string, unknown>)
    .filter(([, item]) => item !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

const isContainer = (value: unknown): value is object => value !== null && typeof value === 'object';

/**
 * A text of `value` that depends on its content only: object keys in code-point order at every
 * level, array items in their order. The checksum is taken over it, so that a file re-indented or
 * with its keys reordered by some tool still checks, while any changed value does not. It recurses
 * once per level: a value read from a file must have passed `nestsWithin` first.
 */
function canonicalText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  if (isContainer(value)) {
    const entries = entriesInOrder(value);
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalText(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The same text as `canonicalText`, built in turns: a container that holds containers (the list of
 * panels) pauses before each of its items, while a record of plain values (one panel) is written in
 * one go, a few hundred characters.
 */
async function canonicalTextInTurns(value: unknown, pause: Pause): Promise<string> {
  if (!isContainer(value) || !Object.values(value).some(isContainer)) return canonicalText(value);
  const parts: string[] = [];
  if (Array.isArray(value)) {
    for (const item of value as unknown[]) {
      await pause();
      parts.push(await canonicalTextInTurns(item, pause));
    }
    return `[${parts.join(',')}]`;
  }
  for (const [key, item] of entriesInOrder(value)) {
    await pause();
    parts.push(`${JSON.stringify(key)}:${await canonicalTextInTurns(item, pause)}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * The SHA-256 of the canonical text of `data`, in lowercase hex. The text is built in turns that
 * `pause` ends; the hash itself runs off the main thread.
 */
export async function checksumOf(data: unknown, pause: Pause = turnsOf()): Promise<string> {
  const bytes = new TextEncoder().encode(await canonicalTextInTurns(data, pause));
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
