/**
 * The one place where start-up puts the implementation of a phone facility that this build uses,
 * so that free functions and state objects fetch it without knowing which one it is, and tests
 * put a fake there first.
 */
export interface FacilitySlot<T> {
  set(facility: T): void;
  get(): T;
}

export function facilitySlot<T>(label: string): FacilitySlot<T> {
  let current: T | undefined;
  return {
    set: (facility) => {
      current = facility;
    },
    get: () => {
      if (current === undefined) throw new Error(`No ${label} facility has been registered`);
      return current;
    },
  };
}
