// Home and the demo panel's views wait for the SMS facility, but only start-up knows how this build
// puts it in place; it leaves that step here, so that nobody who waits has to import start-up.

let step: (() => Promise<void>) | undefined;
let placed: Promise<void> | undefined;

/**
 * Names how the SMS facility is registered. The step is not run now: its code is fetched only when
 * the first screen that needs the facility is on its way, so it stays out of what loads before the
 * splash.
 */
export function setSmsFacilityStep(register: () => Promise<void>): void {
  step = register;
  placed = undefined;
}

/**
 * Settles once the SMS facility is registered; the step runs once, for the first caller. Rejects
 * when start-up has named no step, or when the step failed.
 */
export function smsFacilityPlaced(): Promise<void> {
  if (step === undefined)
    return Promise.reject(new Error('Start-up has not named how the SMS facility is registered'));
  placed ??= step();
  return placed;
}
