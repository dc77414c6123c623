import type { AuthenticationOptions } from '../platform/biometrics/biometrics';

/** The one prompt of the app lock, at start-up and when the lock is switched on. */
export const APP_LOCK_PROMPT: AuthenticationOptions = {
  localizedReason: 'Please Authenticate',
  title: 'Biometric Authentication',
  hint: '',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
};
