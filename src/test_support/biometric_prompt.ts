import type { AuthenticationOptions } from '../platform/biometrics/biometrics';

/** A prompt as the app lock asks for one. */
export const LOCK_PROMPT: AuthenticationOptions = {
  localizedReason: 'Please Authenticate',
  title: 'Biometric Authentication',
  hint: '',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
};
