import { localDeviceStorage, type DeviceStorage } from '../device_storage';

/**
 * The browser globals the WebAuthn facility touches, gathered in one object so that tests can
 * hand in fakes and the facility never reaches for a global itself.
 */
export interface WebAuthnEnvironment {
  /** `window.isSecureContext`: WebAuthn exists only on https and localhost. */
  readonly isSecureContext: boolean;
  /** `location.hostname`, used as the relying-party id. */
  readonly hostname: string;
  /** `navigator.credentials`; absent in browsers without the Credential Management API. */
  readonly credentials?: {
    create(options: CredentialCreationOptions): Promise<unknown>;
    get(options: CredentialRequestOptions): Promise<unknown>;
  };
  /** The `PublicKeyCredential` constructor's statics; absent in browsers without WebAuthn. */
  readonly publicKeyCredential?: {
    isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean>;
  };
  readonly storage: DeviceStorage;
  /** Cryptographically random bytes (challenges, user handles). */
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
}

export function browserWebAuthnEnvironment(): WebAuthnEnvironment {
  return {
    isSecureContext: globalThis.isSecureContext === true,
    hostname: globalThis.location?.hostname ?? '',
    credentials: globalThis.navigator?.credentials,
    publicKeyCredential: typeof PublicKeyCredential === 'undefined' ? undefined : PublicKeyCredential,
    storage: localDeviceStorage(),
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  };
}
