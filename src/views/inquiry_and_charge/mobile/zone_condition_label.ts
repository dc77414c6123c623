import { ZoneConditionExt } from '../../../core/utils/extensions';
import { storedZoneCondition } from '../../../core/utils/stored_zone_condition';

/** A zone's stored condition as the user reads it: always in Persian. */
export function zoneConditionLabel(stored: string): string {
  const condition = storedZoneCondition(stored);
  return condition === undefined ? stored : ZoneConditionExt.value(condition);
}
