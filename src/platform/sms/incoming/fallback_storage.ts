/** The part of the Web Storage interface the intake uses. */
export type SmallStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function memoryStorage(): SmallStorage {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

/**
 * `pick()` (localStorage or sessionStorage), or memory for this page where the browser refuses
 * storage (a locked-down profile throws on access): what is kept then lasts the visit only.
 */
export function storageOr(pick: () => Storage | undefined): SmallStorage {
  try {
    const storage = pick();
    if (storage) return storage;
  } catch {
    /* fall through to memory */
  }
  return memoryStorage();
}
