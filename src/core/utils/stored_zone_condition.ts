import { DEVICE_FIELDS } from '../../models/device';
import { ZoneCondition, ZoneConditionExt } from './extensions';

// A new record keeps its zones' condition as an English text that is no display name. A panel's
// zone leaves the factory normally closed, and that text says so; every screen reads it that way.
const FIRST_RUN_CONDITION = DEVICE_FIELDS.find((field) => field.name === 'zone1Condition')?.defaultValue;

/** The condition a zone's stored text stands for; undefined for a text that names none. */
export function storedZoneCondition(stored: string): ZoneCondition | undefined {
  if (stored === FIRST_RUN_CONDITION) return ZoneCondition.normalyClose;
  return ZoneConditionExt.members().find((condition) => ZoneConditionExt.value(condition) === stored);
}
