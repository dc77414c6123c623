import type { DeviceStorage } from '../device_storage';
import { fromBase64Url, toBase64Url } from './bytes';

// Only the credential's id is kept. It names the key pair inside the authenticator and proves
// nothing by itself, so it may sit in plain storage.
export const CREDENTIAL_ID_KEY = 'zelka.biometrics.credentialId';

/** Holds the room for an id while its credential is being made. */
export const RESERVATION_KEY = 'zelka.biometrics.reservedRoom';

// A credential id is at most 1,023 bytes, which base64url spells in 1,364 characters. The room
// covers the whole entry the id will take, and what it holds is no base64url: a reservation left
// behind by a page that closed mid-ceremony never reads as an id.
const RESERVATION = '.'.repeat(1364 + CREDENTIAL_ID_KEY.length);

export class CredentialStore {
  constructor(private readonly storage: DeviceStorage) {}

  read(): Uint8Array<ArrayBuffer> | undefined {
    const stored = this.storage.getItem(CREDENTIAL_ID_KEY);
    if (!stored) return undefined;
    const id = fromBase64Url(stored);
    return id && id.length > 0 ? id : undefined;
  }

  /**
   * Sets room aside for an id before its credential is made; false when the storage is full.
   * A credential whose id cannot be kept is one the app can never ask for again, and the
   * authenticator would keep it for good.
   */
  reserve(): boolean {
    try {
      this.storage.setItem(RESERVATION_KEY, RESERVATION);
      return true;
    } catch {
      // QuotaExceededError: the browser's storage for this site is full.
      return false;
    }
  }

  release(): void {
    this.storage.removeItem(RESERVATION_KEY);
  }

  /** Stores `id` in the room reserved for it, which is given up at the same moment. */
  write(id: Uint8Array): void {
    this.release();
    this.storage.setItem(CREDENTIAL_ID_KEY, toBase64Url(id));
  }
}
