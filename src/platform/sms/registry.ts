import { facilitySlot } from '../facility_slot';
import type { SmsFacility } from './sms';

// The main state hands this one instance to every send.
const slot = facilitySlot<SmsFacility>('SMS');
export const setSmsFacility = slot.set;
export const getSmsFacility = slot.get;
