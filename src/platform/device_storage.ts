/**
 * The small records the platform keeps on the device (the chosen SMS facility, the SMS consent,
 * the app lock's credential id, the demo panels, a reply waiting to be read), all in the shape of
 * the Web Storage interface.
 */
export type DeviceStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** A storage held in memory by this page only, starting with `entries`. */
export function memoryStorage(entries: Readonly<Record<string, string>> = {}): DeviceStorage {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

// Some browsers refuse storage altogether (a locked-down profile throws on the very access):
// what is kept then lasts the visit only, and the app goes on.
function storageOr(pick: () => Storage | undefined): DeviceStorage {
  try {
    const storage = pick();
    if (storage) return storage;
  } catch {
    /* fall through to memory */
  }
  return memoryStorage();
}

let local: DeviceStorage | undefined;
let session: DeviceStorage | undefined;

/**
 * This device's local storage, or memory for this page where the browser refuses it. One per
 * page, so that whatever falls back to memory is still there for the next reader on the page.
 */
export function localDeviceStorage(): DeviceStorage {
  local ??= storageOr(() => globalThis.localStorage);
  return local;
}

/** This tab's session storage, or memory for this page where the browser refuses it; one per page. */
export function sessionDeviceStorage(): DeviceStorage {
  session ??= storageOr(() => globalThis.sessionStorage);
  return session;
}
