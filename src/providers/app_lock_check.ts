import type { BiometricFacility } from '../platform/biometrics/biometrics';
import { APP_LOCK_PROMPT } from './app_lock_prompt';

/** The translation key told when an action guarded by the lock was not done. */
export type LockCheckRefusal = 'lock_check_not_passed';

/**
 * Whether an action that could undo the lock's protection may go ahead: writing every panel's
 * password to a file, or switching the lock off by any road. With the lock on, the user must pass
 * the lock's own check right now; someone handed the unlocked phone for a moment must not walk
 * away with the passwords or leave the phone open for later. With the lock off nothing is asked.
 * A rejection is a failure, as at start.
 */
export async function passesLockCheck(locked: boolean, auth: BiometricFacility): Promise<boolean> {
  if (!locked) return true;
  return auth.authenticate(APP_LOCK_PROMPT).then(
    (passed) => passed === true,
    () => false,
  );
}
