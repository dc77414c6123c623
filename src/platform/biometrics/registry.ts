import type { BiometricFacility } from './biometrics';

// One biometric check per process, chosen at start-up; state objects fetch it when they are built,
// so tests swap in a fake before building them.
let current: BiometricFacility | undefined;

export function setBiometricFacility(facility: BiometricFacility): void {
  current = facility;
}

export function getBiometricFacility(): BiometricFacility {
  if (current === undefined) throw new Error('No biometric facility has been registered');
  return current;
}
