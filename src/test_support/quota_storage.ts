import type { DeviceStorage } from '../platform/device_storage';

export interface QuotaStorage {
  readonly storage: DeviceStorage;
  /** From now on nothing more fits: a write that needs more room than its entry had throws. */
  fill(): void;
  makeRoom(): void;
}

const entrySize = (key: string, value: string) => key.length + value.length;

/**
 * Storage with a quota, as a browser keeps one per site: a write that would take more room than
 * is left throws QuotaExceededError, while replacing a value with one no longer always fits.
 */
export function quotaStorage(entries: Map<string, string> = new Map()): QuotaStorage {
  let quota = Number.POSITIVE_INFINITY;
  const used = () => [...entries].reduce((sum, [key, value]) => sum + entrySize(key, value), 0);
  return {
    storage: {
      getItem: (key) => entries.get(key) ?? null,
      setItem: (key, value) => {
        const before = entries.get(key);
        const after = used() - (before === undefined ? 0 : entrySize(key, before)) + entrySize(key, value);
        if (after > quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        entries.set(key, value);
      },
      removeItem: (key) => void entries.delete(key),
    },
    fill: () => void (quota = used()),
    makeRoom: () => void (quota = Number.POSITIVE_INFINITY),
  };
}
