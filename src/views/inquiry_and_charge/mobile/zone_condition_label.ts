import { DEVICE_FIELDS } from '../../../models/device';
import { localized } from '../../../platform/i18n/localized';

// A new record stores its zones' condition in English, apart from every translated choice, so
// that picking "normally closed" later still counts as a change and is sent. The factory condition
// of a panel's zone is normally closed, which is what that text stands for.
const FIRST_RUN_CONDITION = DEVICE_FIELDS.find((field) => field.name === 'zone1Condition')?.defaultValue;

/** A zone's stored condition as the user reads it: always in Persian. */
export function zoneConditionLabel(stored: string): string {
  return stored === FIRST_RUN_CONDITION ? localized('normaly_close') : stored;
}
