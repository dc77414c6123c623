import type { DeviceStorage } from '../device_storage';
import { fromBase64Url, toBase64Url } from './bytes';

// Only the credential's id is kept. It names the key pair inside the authenticator and proves
// nothing by itself, so it may sit in plain storage.
export const CREDENTIAL_ID_KEY = 'zelka.biometrics.credentialId';

export class CredentialStore {
  constructor(private readonly storage: DeviceStorage) {}

  read(): Uint8Array<ArrayBuffer> | undefined {
    const stored = this.storage.getItem(CREDENTIAL_ID_KEY);
    if (!stored) return undefined;
    const id = fromBase64Url(stored);
    return id && id.length > 0 ? id : undefined;
  }

  write(id: Uint8Array): void {
    this.storage.setItem(CREDENTIAL_ID_KEY, toBase64Url(id));
  }
}
