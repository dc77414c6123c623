import { localDeviceStorage, type DeviceStorage } from '../../device_storage';

/** The replies an inquiry waits for, one per parser. */
export const PENDING_REPLY_KINDS = ['status', 'contacts', 'zones', 'credit'] as const;
export type PendingReplyKind = (typeof PENDING_REPLY_KINDS)[number];

/** The reply the latest inquiry waits for, and the number of the device it asked. */
export interface PendingReply {
  readonly kind: PendingReplyKind;
  readonly phone: string;
}

/** In local storage: a share opens the app in a new page, where nothing of the old one is left. */
export const PENDING_REPLY_KEY = 'zelka.sms.pendingReply';

const isKind = (value: unknown): value is PendingReplyKind =>
  PENDING_REPLY_KINDS.includes(value as PendingReplyKind);

/**
 * Remembers which reply the latest inquiry waits for, when it registers its handler. Like the
 * handler, it stays until the next inquiry replaces it: a reply that comes late is still read.
 */
export function setPendingReplyKind(
  kind: PendingReplyKind,
  phone: string,
  storage: DeviceStorage = localDeviceStorage(),
): void {
  try {
    storage.setItem(PENDING_REPLY_KEY, JSON.stringify({ kind, phone }));
  } catch {
    /* a share then finds nothing waiting, and says so */
  }
}

/** The reply the latest inquiry on this device waits for; null when none did, or the record is unreadable. */
export function pendingReplyKind(storage: DeviceStorage = localDeviceStorage()): PendingReply | null {
  let raw: unknown;
  try {
    raw = JSON.parse(storage.getItem(PENDING_REPLY_KEY) ?? 'null');
  } catch {
    return null;
  }
  if (typeof raw !== 'object' || raw === null) return null;
  const { kind, phone } = raw as Record<string, unknown>;
  return isKind(kind) && typeof phone === 'string' && phone !== '' ? { kind, phone } : null;
}
