import { facilitySlot } from '../facility_slot';
import type { ContactPicker } from './contacts';

// Fetched at each use, not when a state object is built, so that screens that never offer the
// chooser (and their tests) need none registered.
const slot = facilitySlot<ContactPicker>('contact picker');
export const setContactPicker = slot.set;
export const getContactPicker = slot.get;
