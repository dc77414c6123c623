/**
 * What accepting an import does to the app lock on this phone. A file carries the lock of the phone
 * that wrote it, which says nothing about whether this phone can check its user, so the file never
 * decides alone:
 * - `stays_on` / `stays_off`: the file agrees with this phone; nothing about the lock changes.
 * - `on_after_check`: the file turns the lock on; it is stored on only once the user passes the
 *   lock's check (enrolling where needed) on accepting, else the rest is restored with it off.
 * - `off_no_check`: the file turns the lock on, but this phone has no check that could open it;
 *   the rest is restored with the lock off.
 * - `off_after_check`: the file turns the lock off; the user must pass the check before anything
 *   is restored.
 */
export type ImportLock = 'stays_on' | 'stays_off' | 'on_after_check' | 'off_no_check' | 'off_after_check';

/**
 * The lock's fate from the lock here, the file's, and whether this phone could check its user.
 * That last only matters for a file that turns the lock on: with the lock on here, the user just
 * got through its check.
 */
export function importLock(lockedHere: boolean, fileLocks: boolean, canCheckHere: boolean): ImportLock {
  if (lockedHere) return fileLocks ? 'stays_on' : 'off_after_check';
  if (!fileLocks) return 'stays_off';
  return canCheckHere ? 'on_after_check' : 'off_no_check';
}
