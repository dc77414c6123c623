import type { SystemUi } from './system_ui';

// Chosen once at start-up, so start-up itself can be run against a fake.
let current: SystemUi | undefined;

export function setSystemUi(systemUi: SystemUi): void {
  current = systemUi;
}

export function getSystemUi(): SystemUi {
  if (current === undefined) throw new Error('No system UI facility has been registered');
  return current;
}
