import type { AuthenticationOptions, BiometricFacility, BiometricType } from './biometrics';
import { isUserVerified } from './authenticator_data';
import { asBytes, bytesEqual } from './bytes';
import { CredentialStore } from './credential_store';
import { browserWebAuthnEnvironment, type WebAuthnEnvironment } from './webauthn_environment';

const CEREMONY_TIMEOUT_MS = 60_000;
const CHALLENGE_BYTES = 32;
const USER_HANDLE_BYTES = 16;
// ES256 first: every platform authenticator has it; RS256 for older Windows Hello.
const KEY_ALGORITHMS: PublicKeyCredentialParameters[] = [
  { type: 'public-key', alg: -7 },
  { type: 'public-key', alg: -257 },
];

export interface WebAuthnBiometricsNames {
  /** Shown by the browser as the site the passkey belongs to. */
  relyingPartyName: string;
  /** Shown by the browser as the account of the passkey. */
  accountName: string;
}

const DEFAULT_NAMES: WebAuthnBiometricsNames = { relyingPartyName: 'Zelka', accountName: 'Zelka app lock' };

/**
 * The app lock on the web: the phone's own unlock (fingerprint, face, PIN) reached through a
 * WebAuthn credential bound to the phone's platform authenticator.
 *
 * There is no server, so there is nobody to check a signature against: the check rests on the
 * browser handing over only what the authenticator produced, and on the authenticator's flag
 * saying it verified the user. That is the same trust the native prompt's yes/no answer gets.
 *
 * The options of `authenticate` cannot be passed on: the browser draws its own prompt, with its
 * own texts, and may offer the phone's PIN whatever `biometricOnly` says.
 */
export class WebAuthnBiometrics implements BiometricFacility {
  private readonly store: CredentialStore;

  constructor(
    private readonly env: WebAuthnEnvironment = browserWebAuthnEnvironment(),
    private readonly names: WebAuthnBiometricsNames = DEFAULT_NAMES,
  ) {
    this.store = new CredentialStore(env.storage);
  }

  async isDeviceSupported(): Promise<boolean> {
    return (
      this.env.isSecureContext &&
      this.env.publicKeyCredential !== undefined &&
      this.env.credentials !== undefined
    );
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (!(await this.isDeviceSupported())) return false;
    try {
      return (await this.env.publicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable()) === true;
    } catch {
      return false;
    }
  }

  // The web only says whether a user-verifying platform authenticator exists, not which kind it
  // is. It is reported as a fingerprint because that is what the lock asks for, and any such
  // authenticator verifies the user at least as strongly.
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return (await this.canCheckBiometrics()) ? ['fingerprint'] : [];
  }

  async isEnrolled(): Promise<boolean> {
    return this.store.read() !== undefined;
  }

  /**
   * With nothing enrolled yet, the first prompt enrols: creating a platform credential with user
   * verification required makes the user pass the very same check an assertion would, so a
   * verified creation proves as much as a verified assertion. Without this a lock switched on
   * before enrolment existed (or after the credential id was lost) could never be opened.
   */
  async authenticate(_options: AuthenticationOptions): Promise<boolean> {
    if (!(await this.isDeviceSupported())) return false;
    const enrolledId = this.store.read();
    if (enrolledId === undefined) return this.enroll();
    try {
      const id = verifiedCredentialId(
        await this.env.credentials?.get({
          publicKey: {
            challenge: this.env.randomBytes(CHALLENGE_BYTES),
            rpId: this.env.hostname,
            allowCredentials: [{ type: 'public-key', id: enrolledId, transports: ['internal'] }],
            userVerification: 'required',
            timeout: CEREMONY_TIMEOUT_MS,
          },
        }),
        assertionData,
      );
      return id !== undefined && bytesEqual(id, enrolledId);
    } catch {
      // NotAllowedError (cancelled, timed out, no matching credential) and every other refusal.
      return false;
    }
  }

  async canKeepEnrolment(): Promise<boolean> {
    const kept = this.store.reserve();
    if (kept) this.store.release();
    return kept;
  }

  // The room for the id is taken before the passkey is made and held through the ceremony, so
  // that a passkey is made only when its id will fit, however the storage fills meanwhile.
  async enroll(): Promise<boolean> {
    if (!(await this.isDeviceSupported()) || !this.store.reserve()) return false;
    try {
      const id = verifiedCredentialId(
        await this.env.credentials?.create({
          publicKey: {
            rp: { id: this.env.hostname, name: this.names.relyingPartyName },
            user: {
              id: this.env.randomBytes(USER_HANDLE_BYTES),
              name: this.names.accountName,
              displayName: this.names.accountName,
            },
            challenge: this.env.randomBytes(CHALLENGE_BYTES),
            pubKeyCredParams: KEY_ALGORITHMS,
            authenticatorSelection: {
              authenticatorAttachment: 'platform',
              userVerification: 'required',
              // The id is stored here, so the credential need not be discoverable; not asking
              // for it keeps the lock out of the user's list of sign-in passkeys where possible.
              residentKey: 'discouraged',
              requireResidentKey: false,
            },
            attestation: 'none',
            timeout: CEREMONY_TIMEOUT_MS,
          },
        }),
        creationData,
      );
      if (id === undefined) return false;
      this.store.write(id);
      return true;
    } catch {
      return false;
    } finally {
      this.store.release();
    }
  }
}

type DataReader = (response: object) => unknown;

const assertionData: DataReader = (response) =>
  'authenticatorData' in response ? response.authenticatorData : undefined;

// A new credential offers its authenticator data through a method; digging it out of the CBOR
// attestation object instead is not worth a parser for browsers too old to have the method.
const creationData: DataReader = (response) =>
  'getAuthenticatorData' in response && typeof response.getAuthenticatorData === 'function'
    ? (response.getAuthenticatorData as () => unknown).call(response)
    : undefined;

/** The id of a credential the browser handed back, provided its authenticator verified the user. */
function verifiedCredentialId(value: unknown, readData: DataReader): Uint8Array | undefined {
  if (typeof value !== 'object' || value === null || !('rawId' in value) || !('response' in value))
    return undefined;
  const { rawId, response } = value;
  if (typeof response !== 'object' || response === null) return undefined;
  const data = asBytes(readData(response));
  return data !== undefined && isUserVerified(data) ? asBytes(rawId) : undefined;
}
