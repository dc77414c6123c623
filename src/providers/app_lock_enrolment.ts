import type { BiometricFacility } from '../platform/biometrics/biometrics';
import { APP_LOCK_PROMPT } from './app_lock_prompt';

/** The translation key of why the lock cannot be switched on here. */
export type LockRefusal =
  | 'no_fingerprint_exist'
  | 'no_biometric_permission'
  | 'splash_locked_reason_no_fingerprint'
  | 'splash_locked_reason_storage_full'
  | 'splash_locked_reason_failed';

/**
 * What the phone can do for the lock, found out without asking the user anything: the reason it
 * cannot check them at all, or whether the check it can make needs an enrolment first.
 */
export type LockReadiness = { readonly refusal: LockRefusal } | { readonly enrolled: boolean };

// A platform error counts as "cannot": the lock must treat "could not check" as "not checked".
const safely = <T>(answer: Promise<T>, fallback: T) => answer.catch(() => fallback);

/**
 * Whether the check the lock uses at start could be made here now. Shows no prompt, so a screen
 * can say beforehand what switching the lock on would come to.
 */
export async function lockReadiness(auth: BiometricFacility): Promise<LockReadiness> {
  if (!(await safely(auth.isDeviceSupported(), false))) return { refusal: 'no_fingerprint_exist' };
  if (!(await safely(auth.canCheckBiometrics(), false))) return { refusal: 'no_biometric_permission' };
  if (!(await safely(auth.getAvailableBiometrics(), [])).includes('fingerprint')) {
    return { refusal: 'splash_locked_reason_no_fingerprint' };
  }
  if (await safely(auth.isEnrolled(), false)) return { enrolled: true };
  // Where the storage cannot be read, the enrolment itself finds out.
  if (!(await safely(auth.canKeepEnrolment(), true))) return { refusal: 'splash_locked_reason_storage_full' };
  return { enrolled: false };
}

/**
 * Makes sure the phone can let this user in before the lock is stored: a lock switched on where no
 * check works would keep every later start locked. The user is verified now, by the check the lock
 * will use at start (enrolling first where nothing is enrolled). Resolves with the reason it cannot
 * be done, or undefined once the user passed. A platform error counts as "cannot".
 */
export async function verifyForLock(auth: BiometricFacility): Promise<LockRefusal | undefined> {
  const readiness = await lockReadiness(auth);
  if ('refusal' in readiness) return readiness.refusal;
  const passed = readiness.enrolled
    ? await safely(auth.authenticate(APP_LOCK_PROMPT), false)
    : await safely(auth.enroll(), false);
  return passed ? undefined : 'splash_locked_reason_failed';
}
