import { facilitySlot } from '../facility_slot';
import type { PermissionFacility } from './permissions';

// The permission helpers are free functions with no object to hold the facility.
const slot = facilitySlot<PermissionFacility>('permission');
export const setPermissionFacility = slot.set;
export const getPermissionFacility = slot.get;
