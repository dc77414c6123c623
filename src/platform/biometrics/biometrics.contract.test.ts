import { describe, expect, it } from 'vitest';
import type { BiometricFacility } from './biometrics';
import { asBytes, toBase64Url } from './bytes';
import { CREDENTIAL_ID_KEY } from './credential_store';
import { DeferredBiometrics } from './deferred_biometrics';
import { FakeBiometrics } from './fake_biometrics';
import { WebAuthnBiometrics } from './webauthn_biometrics';
import { LOCK_PROMPT } from '../../test_support/biometric_prompt';
import { quotaStorage } from '../../test_support/quota_storage';

/** What the phone can check: nothing at all, only presence (no user verification), or its owner. */
type PhoneCheck = 'none' | 'presence' | 'owner';
type UserAnswer = 'verifies' | 'cancels';

interface BiometricsUnderTest {
  /**
   * The facility on a phone that can check `check`, with an enrolment made beforehand or not, and
   * with its storage full (nothing more can be written) or with room.
   */
  readonly start: (phone: { check: PhoneCheck; enrolled: boolean; storageFull?: boolean }) => {
    readonly facility: BiometricFacility;
    /** What the user does at every prompt from now on; they verify until told otherwise. */
    readonly answer: (user: UserAnswer) => void;
    /** How many registrations the facility has made on the phone since it started. */
    readonly registrations: () => number;
    readonly makeRoom: () => void;
  };
}

/** What every biometric check promises the app lock, whatever stands behind it. */
function describeBiometrics(name: string, subject: BiometricsUnderTest) {
  describe(`${name} as the biometric check`, () => {
    it.each<[PhoneCheck, boolean, boolean]>([
      ['none', false, false],
      ['presence', true, false],
      ['owner', true, true],
    ])('reads what a phone that checks %s can do', async (check, supported, checkable) => {
      const { facility } = subject.start({ check, enrolled: false });

      expect(await facility.isDeviceSupported()).toBe(supported);
      expect(await facility.canCheckBiometrics()).toBe(checkable);
      expect((await facility.getAvailableBiometrics()).length > 0).toBe(checkable);
    });

    it.each<[UserAnswer, boolean]>([
      ['verifies', true],
      ['cancels', false],
    ])('resolves a prompt on an enrolled phone whose user %s with %s', async (user, expected) => {
      const { facility, answer } = subject.start({ check: 'owner', enrolled: true });
      answer(user);

      expect(await facility.authenticate(LOCK_PROMPT)).toBe(expected);
      expect(await facility.isEnrolled()).toBe(true);
    });

    it('enrols when the user verifies, and checks them from then on', async () => {
      const { facility } = subject.start({ check: 'owner', enrolled: false });
      expect(await facility.isEnrolled()).toBe(false);

      expect(await facility.enroll()).toBe(true);
      expect(await facility.isEnrolled()).toBe(true);
      expect(await facility.authenticate(LOCK_PROMPT)).toBe(true);
    });

    it.each([true, false])(
      'keeps what stood before when an enrolment is cancelled (enrolled before: %s)',
      async (enrolled) => {
        const { facility, answer } = subject.start({ check: 'owner', enrolled });
        answer('cancels');

        expect(await facility.enroll()).toBe(false);
        expect(await facility.isEnrolled()).toBe(enrolled);
        answer('verifies');
        if (enrolled) expect(await facility.authenticate(LOCK_PROMPT)).toBe(true);
      },
    );

    it('makes no registration it could not keep, however often asked, and enrols once there is room', async () => {
      const { facility, registrations, makeRoom } = subject.start({
        check: 'owner',
        enrolled: false,
        storageFull: true,
      });

      expect(await facility.canKeepEnrolment()).toBe(false);
      for (let attempt = 0; attempt < 3; attempt += 1) {
        expect(await facility.authenticate(LOCK_PROMPT)).toBe(false);
        expect(await facility.enroll()).toBe(false);
      }
      expect(await facility.isEnrolled()).toBe(false);
      expect(registrations()).toBe(0);

      makeRoom();
      expect(await facility.canKeepEnrolment()).toBe(true);
      expect(await facility.enroll()).toBe(true);
      expect(await facility.authenticate(LOCK_PROMPT)).toBe(true);
      expect(registrations()).toBe(1);
    });

    it('still checks an enrolled user while the storage is full', async () => {
      const { facility, registrations } = subject.start({
        check: 'owner',
        enrolled: true,
        storageFull: true,
      });

      expect(await facility.authenticate(LOCK_PROMPT)).toBe(true);
      expect(await facility.isEnrolled()).toBe(true);
      expect(registrations()).toBe(0);
    });

    it('neither passes a prompt nor enrols where the phone cannot check at all', async () => {
      const { facility } = subject.start({ check: 'none', enrolled: false });

      expect(await facility.authenticate(LOCK_PROMPT)).toBe(false);
      expect(await facility.enroll()).toBe(false);
      expect(await facility.isEnrolled()).toBe(false);
    });
  });
}

const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

function notAllowed(): Error {
  const error = new Error('The operation either timed out or was not allowed.');
  error.name = 'NotAllowedError';
  return error;
}

/**
 * A platform authenticator as the browser presents it: it keeps the credentials it created and
 * asserts only for one of them, with the user-verified flag where it verifies its owner.
 */
class PlatformAuthenticator {
  user: UserAnswer = 'verifies';
  private readonly held = new Set<string>();
  /** Credentials made so far, by the app or beforehand. */
  created = 0;

  constructor(private readonly verifiesOwner: boolean) {}

  createCredential(): Uint8Array<ArrayBuffer> {
    const id = new Uint8Array(16).fill((this.created += 1));
    this.held.add(toBase64Url(id));
    return id;
  }

  private data(): ArrayBuffer {
    const data = new Uint8Array(37);
    data[32] = USER_PRESENT | (this.verifiesOwner ? USER_VERIFIED : 0);
    return data.buffer;
  }

  readonly credentials = {
    create: async (_options: CredentialCreationOptions): Promise<unknown> => {
      if (this.user === 'cancels') throw notAllowed();
      const id = this.createCredential();
      return { type: 'public-key', rawId: id.buffer, response: { getAuthenticatorData: () => this.data() } };
    },
    get: async (options: CredentialRequestOptions): Promise<unknown> => {
      if (this.user === 'cancels') throw notAllowed();
      const known = (options.publicKey?.allowCredentials ?? [])
        .map((credential) => asBytes(credential.id))
        .find((id) => id !== undefined && this.held.has(toBase64Url(id)));
      if (known === undefined) throw notAllowed();
      return {
        type: 'public-key',
        rawId: known.slice().buffer,
        response: { authenticatorData: this.data() },
      };
    },
  };

  readonly publicKeyCredential = {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => this.verifiesOwner,
  };
}

type PhoneUnderTest = Parameters<BiometricsUnderTest['start']>[0];

function webAuthnOnPhone({
  check,
  enrolled,
  storageFull = false,
}: PhoneUnderTest): ReturnType<BiometricsUnderTest['start']> {
  const authenticator = new PlatformAuthenticator(check === 'owner');
  const { storage, fill, makeRoom } = quotaStorage();
  if (enrolled) storage.setItem(CREDENTIAL_ID_KEY, toBase64Url(authenticator.createCredential()));
  const madeBefore = authenticator.created;
  if (storageFull) fill();
  let counter = 0;
  const facility = new WebAuthnBiometrics({
    // A page served over plain http to another machine gets no WebAuthn at all.
    isSecureContext: check !== 'none',
    hostname: 'localhost',
    credentials: authenticator.credentials,
    publicKeyCredential: authenticator.publicKeyCredential,
    storage,
    randomBytes: (length) => new Uint8Array(length).fill((counter += 1)),
  });
  return {
    facility,
    answer: (user) => void (authenticator.user = user),
    registrations: () => authenticator.created - madeBefore,
    makeRoom,
  };
}

describeBiometrics('WebAuthn', { start: webAuthnOnPhone });

describeBiometrics('WebAuthn fetched on first use', {
  start: (phone) => {
    const loaded = webAuthnOnPhone(phone);
    return { ...loaded, facility: new DeferredBiometrics(async () => loaded.facility) };
  },
});

describeBiometrics('the fake', {
  start: ({ check, enrolled, storageFull = false }) => {
    const fake = new FakeBiometrics();
    fake.deviceSupported = check !== 'none';
    fake.biometricsCheckable = check === 'owner';
    fake.available = check === 'owner' ? ['fingerprint'] : [];
    fake.enrolled = enrolled;
    fake.enrolmentKeepable = !storageFull;
    return {
      facility: fake,
      answer: (user) => {
        fake.authenticateResult = user === 'verifies';
        fake.enrollResult = user === 'verifies';
      },
      registrations: () => fake.registrations,
      makeRoom: () => void (fake.enrolmentKeepable = true),
    };
  },
});
