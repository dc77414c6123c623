import { describe, expect, it } from 'vitest';
import { toBase64Url } from './bytes';
import { CREDENTIAL_ID_KEY, RESERVATION_KEY } from './credential_store';
import { WebAuthnBiometrics } from './webauthn_biometrics';
import { LOCK_PROMPT } from '../../test_support/biometric_prompt';
import type { WebAuthnEnvironment } from './webauthn_environment';
import { quotaStorage } from '../../test_support/quota_storage';

const UP = 0x01;
const UV = 0x04;
const ENROLLED_ID = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);

function authenticatorData(flags: number): ArrayBuffer {
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

function bytesOf(source: BufferSource | undefined): number[] {
  if (source === undefined) return [];
  return [...(source instanceof ArrayBuffer ? new Uint8Array(source) : new Uint8Array(source.buffer))];
}

type Answer = unknown | Error;

/** Stands in for `navigator.credentials` and `PublicKeyCredential`, recording each ceremony. */
class FakeAuthenticator {
  available: boolean | Error = true;
  createAnswer: Answer = FakeAuthenticator.created([9, 9, 9], UP | UV);
  getAnswer: Answer = FakeAuthenticator.asserted(ENROLLED_ID, UP | UV);
  readonly creates: PublicKeyCredentialCreationOptions[] = [];
  readonly gets: PublicKeyCredentialRequestOptions[] = [];

  static created(id: ArrayLike<number>, flags: number): unknown {
    return {
      type: 'public-key',
      rawId: new Uint8Array(id).buffer,
      response: { getAuthenticatorData: () => authenticatorData(flags) },
    };
  }

  static asserted(id: ArrayLike<number>, flags: number): unknown {
    return {
      type: 'public-key',
      rawId: new Uint8Array(id).buffer,
      response: { authenticatorData: authenticatorData(flags) },
    };
  }

  private static settle(answer: Answer): Promise<unknown> {
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  readonly credentials = {
    create: (options: CredentialCreationOptions) => {
      if (options.publicKey) this.creates.push(options.publicKey);
      return FakeAuthenticator.settle(this.createAnswer);
    },
    get: (options: CredentialRequestOptions) => {
      if (options.publicKey) this.gets.push(options.publicKey);
      return FakeAuthenticator.settle(this.getAnswer);
    },
  };

  readonly publicKeyCredential = {
    isUserVerifyingPlatformAuthenticatorAvailable: () =>
      this.available instanceof Error ? Promise.reject(this.available) : Promise.resolve(this.available),
  };
}

function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

function setup(options: { enrolled?: boolean; secure?: boolean; webauthn?: boolean } = {}) {
  const authenticator = new FakeAuthenticator();
  const stored = new Map<string, string>();
  if (options.enrolled ?? true) stored.set(CREDENTIAL_ID_KEY, toBase64Url(ENROLLED_ID));
  const room = quotaStorage(stored);
  let counter = 0;
  const env: WebAuthnEnvironment = {
    isSecureContext: options.secure ?? true,
    hostname: 'localhost',
    credentials: (options.webauthn ?? true) ? authenticator.credentials : undefined,
    publicKeyCredential: (options.webauthn ?? true) ? authenticator.publicKeyCredential : undefined,
    storage: room.storage,
    randomBytes: (length) => new Uint8Array(length).fill((counter += 1)),
  };
  return { authenticator, stored, room, facility: new WebAuthnBiometrics(env) };
}

describe('WebAuthnBiometrics.authenticate with an enrolled credential', () => {
  it('accepts a user-verified assertion for the enrolled credential, asked for with a fresh challenge', async () => {
    const { facility, authenticator } = setup();

    expect(await facility.authenticate(LOCK_PROMPT)).toBe(true);
    expect(await facility.authenticate(LOCK_PROMPT)).toBe(true);

    const [first, second] = authenticator.gets;
    expect(first).toMatchObject({ rpId: 'localhost', userVerification: 'required', timeout: 60_000 });
    expect(first.allowCredentials?.map((c) => bytesOf(c.id))).toEqual([[...ENROLLED_ID]]);
    expect(bytesOf(first.challenge)).not.toEqual(bytesOf(second.challenge));
    expect(authenticator.creates).toHaveLength(0);
  });

  it.each([
    ['the user was only present, not verified', FakeAuthenticator.asserted(ENROLLED_ID, UP)],
    [
      'the assertion is for another credential',
      FakeAuthenticator.asserted([8, 7, 6, 5, 4, 3, 2, 1], UP | UV),
    ],
    [
      'the authenticator data is cut short',
      { rawId: ENROLLED_ID.buffer, response: { authenticatorData: new ArrayBuffer(32) } },
    ],
    ['the browser hands back nothing', null],
    ['the user cancels or the prompt times out', domError('NotAllowedError')],
    ['the browser refuses the origin', domError('SecurityError')],
  ])('refuses when %s', async (_case, answer) => {
    const { facility, authenticator } = setup();
    authenticator.getAnswer = answer;

    expect(await facility.authenticate(LOCK_PROMPT)).toBe(false);
  });
});

describe('WebAuthnBiometrics enrolment', () => {
  it('enrols on the first prompt and checks against that credential from then on', async () => {
    const { facility, authenticator, stored } = setup({ enrolled: false });
    expect(await facility.isEnrolled()).toBe(false);

    expect(await facility.authenticate(LOCK_PROMPT)).toBe(true);

    expect(authenticator.gets).toHaveLength(0);
    expect(authenticator.creates[0]).toMatchObject({
      rp: { id: 'localhost' },
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
      timeout: 60_000,
    });
    expect(stored.get(CREDENTIAL_ID_KEY)).toBe(toBase64Url(new Uint8Array([9, 9, 9])));

    authenticator.getAnswer = FakeAuthenticator.asserted([9, 9, 9], UP | UV);
    expect(await facility.authenticate(LOCK_PROMPT)).toBe(true);
    expect(authenticator.gets[0].allowCredentials?.map((c) => bytesOf(c.id))).toEqual([[9, 9, 9]]);
  });

  it.each([
    ['the creation was not user-verified', FakeAuthenticator.created([9, 9, 9], UP)],
    ['the user cancels', domError('NotAllowedError')],
    ['the browser cannot read the new credential', { rawId: new ArrayBuffer(3), response: {} }],
  ])('stores nothing and refuses when %s', async (_case, answer) => {
    const { facility, authenticator, stored } = setup({ enrolled: false });
    authenticator.createAnswer = answer;

    expect(await facility.authenticate(LOCK_PROMPT)).toBe(false);
    expect(await facility.enroll()).toBe(false);
    expect(stored.has(CREDENTIAL_ID_KEY)).toBe(false);
  });

  it('keeps the room for the id while the passkey is made, so the id fits however storage fills', async () => {
    const { facility, authenticator, stored, room } = setup({ enrolled: false });
    const create = authenticator.credentials.create;
    authenticator.credentials.create = (options) => {
      // Another writer takes every byte left while the user looks at the prompt.
      room.fill();
      return create(options);
    };

    expect(await facility.enroll()).toBe(true);
    expect(stored.get(CREDENTIAL_ID_KEY)).toBe(toBase64Url(new Uint8Array([9, 9, 9])));
    expect([...stored.keys()]).toEqual([CREDENTIAL_ID_KEY]);
  });

  it.each([
    ['is cancelled', domError('NotAllowedError')],
    ['succeeds', FakeAuthenticator.created([9, 9, 9], UP | UV)],
  ])('gives the reserved room back when the enrolment %s', async (_case, answer) => {
    const { facility, authenticator, stored } = setup({ enrolled: false });
    authenticator.createAnswer = answer;

    await facility.enroll();
    expect(stored.has(RESERVATION_KEY)).toBe(false);
  });

  it('treats a damaged stored id as no enrolment', async () => {
    const { facility, stored } = setup();
    stored.set(CREDENTIAL_ID_KEY, 'not base64url!');

    expect(await facility.isEnrolled()).toBe(false);
  });
});

describe('WebAuthnBiometrics capabilities', () => {
  it.each([
    [
      'a secure context with a user-verifying platform authenticator',
      {},
      true,
      [true, true, ['fingerprint']],
    ],
    ['no user-verifying platform authenticator', {}, false, [true, false, []]],
    ['the availability check failing', {}, new Error('boom'), [true, false, []]],
    ['an insecure context', { secure: false }, true, [false, false, []]],
    ['a browser without WebAuthn', { webauthn: false }, true, [false, false, []]],
  ] as const)('with %s', async (_case, options, available, [supported, checkable, kinds]) => {
    const { facility, authenticator } = setup(options);
    authenticator.available = available;

    expect(await facility.isDeviceSupported()).toBe(supported);
    expect(await facility.canCheckBiometrics()).toBe(checkable);
    expect(await facility.getAvailableBiometrics()).toEqual(kinds);
  });

  it('neither prompts nor enrols where WebAuthn is missing', async () => {
    const { facility, authenticator } = setup({ enrolled: false, secure: false });

    expect(await facility.authenticate(LOCK_PROMPT)).toBe(false);
    expect(await facility.enroll()).toBe(false);
    expect(authenticator.creates).toHaveLength(0);
  });
});
