import type { Device } from '../../../models/device';
import { ZONE_NUMBERS } from '../../../providers/zones_provider';

export interface ZoneRowModel {
  readonly name: string;
  /** The drop-down's current choice: one of `choices`, or "" for none. */
  readonly choice: string;
}

/**
 * The five zone rows: the stored name, and the stored condition as the drop-down's choice. A
 * stored text that is none of the choices (a new record's "Normaly Close") shows no choice at all
 * rather than a value the list does not hold, which the list would draw blank while warning.
 */
export function zoneRows(
  device: Device,
  conditions: readonly string[],
  choices: readonly string[],
): ZoneRowModel[] {
  return ZONE_NUMBERS.map((zone, index) => {
    const condition = conditions[index] ?? '';
    return { name: device[`zone${zone}Name`], choice: choices.includes(condition) ? condition : '' };
  });
}
