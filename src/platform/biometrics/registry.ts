import { facilitySlot } from '../facility_slot';
import type { BiometricFacility } from './biometrics';

// State objects fetch it when they are built, so tests swap in a fake before building them.
const slot = facilitySlot<BiometricFacility>('biometric');
export const setBiometricFacility = slot.set;
export const getBiometricFacility = slot.get;
