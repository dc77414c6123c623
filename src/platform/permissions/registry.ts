import type { PermissionFacility } from './permissions';

// The permission helpers are free functions with no object to hold the facility, so they fetch
// the one chosen at start-up from here.
let current: PermissionFacility | undefined;

export function setPermissionFacility(facility: PermissionFacility): void {
  current = facility;
}

export function getPermissionFacility(): PermissionFacility {
  if (current === undefined) throw new Error('No permission facility has been registered');
  return current;
}
