import { describe, expect, it } from 'vitest';
import { FakeBiometrics } from '../platform/biometrics/fake_biometrics';
import { lockReadiness, type LockReadiness } from './app_lock_enrolment';

describe('lockReadiness', () => {
  it.each<[string, (b: FakeBiometrics) => void, LockReadiness]>([
    ['an enrolled check', () => {}, { enrolled: true }],
    ['a check with room to enrol', (b) => void (b.enrolled = false), { enrolled: false }],
    ['no check at all', (b) => void (b.deviceSupported = false), { refusal: 'no_fingerprint_exist' }],
    [
      'a check not usable now',
      (b) => void (b.biometricsCheckable = false),
      { refusal: 'no_biometric_permission' },
    ],
    [
      'a platform error',
      (b) => void (b.errors.isDeviceSupported = new Error('bridge')),
      { refusal: 'no_fingerprint_exist' },
    ],
    ['no fingerprint', (b) => void (b.available = []), { refusal: 'splash_locked_reason_no_fingerprint' }],
    [
      'no room for an enrolment',
      (b) => {
        b.enrolled = false;
        b.enrolmentKeepable = false;
      },
      { refusal: 'splash_locked_reason_storage_full' },
    ],
    // An enrolment already made is checked as before, whatever room is left.
    [
      'an enrolled check with the storage full',
      (b) => void (b.enrolmentKeepable = false),
      { enrolled: true },
    ],
  ])('tells %s without asking the user', async (_case, setUp, readiness) => {
    const biometrics = new FakeBiometrics();
    setUp(biometrics);
    expect(await lockReadiness(biometrics)).toEqual(readiness);
    expect([biometrics.calls.authenticate, biometrics.calls.enroll, biometrics.registrations]).toEqual([
      0, 0, 0,
    ]);
  });
});
