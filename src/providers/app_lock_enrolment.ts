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
 * Makes sure the phone can let this user in before the lock is stored: a lock switched on where no
 * check works would keep every later start locked. The user is verified now, by the check the lock
 * will use at start (enrolling first where nothing is enrolled). Resolves with the reason it cannot
 * be done, or undefined once the user passed. A platform error counts as "cannot".
 */
export async function verifyForLock(auth: BiometricFacility): Promise<LockRefusal | undefined> {
  const safely = <T>(answer: Promise<T>, fallback: T) => answer.catch(() => fallback);
  if (!(await safely(auth.isDeviceSupported(), false))) return 'no_fingerprint_exist';
  if (!(await safely(auth.canCheckBiometrics(), false))) return 'no_biometric_permission';
  if (!(await safely(auth.getAvailableBiometrics(), [])).includes('fingerprint')) {
    return 'splash_locked_reason_no_fingerprint';
  }
  if (await safely(auth.isEnrolled(), false)) {
    const passed = await safely(auth.authenticate(APP_LOCK_PROMPT), false);
    return passed ? undefined : 'splash_locked_reason_failed';
  }
  if (!(await safely(auth.canKeepEnrolment(), true))) return 'splash_locked_reason_storage_full';
  return (await safely(auth.enroll(), false)) ? undefined : 'splash_locked_reason_failed';
}
