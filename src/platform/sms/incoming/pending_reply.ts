import { localDeviceStorage, type DeviceStorage } from '../../device_storage';

/**
 * The reply the latest inquiry waits for, and the number of the device it asked. The kind is the
 * app's own name for a reader; this layer only keeps it, and the app decides whether it knows it.
 */
export interface PendingReply {
  readonly kind: string;
  readonly phone: string;
}

/** In local storage: a share opens the app in a new page, where nothing of the old one is left. */
export const PENDING_REPLY_KEY = 'zelka.sms.pendingReply';

/** Longer than any name a reader is given: what storage holds beyond it was not written here. */
const MAX_KIND_LENGTH = 40;

const isKind = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_KIND_LENGTH;

/**
 * Remembers which reply the latest inquiry waits for, when it registers its handler. Like the
 * handler, it stays until the next inquiry replaces it: a reply that comes late is still read.
 */
export function setPendingReplyKind(
  kind: string,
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
