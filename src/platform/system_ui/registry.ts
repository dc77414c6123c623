import { facilitySlot } from '../facility_slot';
import type { SystemUi } from './system_ui';

// Chosen once at start-up, so start-up itself can be run against a fake.
const slot = facilitySlot<SystemUi>('system UI');
export const setSystemUi = slot.set;
export const getSystemUi = slot.get;
