import { facilitySlot } from '../facility_slot';
import type { ClipboardFacility } from './clipboard';

// Chosen at start-up, so that a native shell can put its own clipboard here.
const slot = facilitySlot<ClipboardFacility>('clipboard');
export const setClipboardFacility = slot.set;
export const getClipboardFacility = slot.get;
