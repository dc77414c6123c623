import { ZoneConditionExt, type ZoneCondition } from '../../../core/utils/extensions';
import { storedZoneCondition } from '../../../core/utils/stored_zone_condition';
import type { Device } from '../../../models/device';
import { localized } from '../../../platform/i18n/localized';
import { ZONE_NUMBERS } from '../../../providers/zones_provider';

export interface ZoneRowModel {
  readonly name: string;
  /** The drop-down's current choice: one of the choices' names, or "" for none. */
  readonly choice: string;
}

/** One entry of a zone's drop-down: the condition's name and what a zone set to it does. */
export interface ZoneChoice {
  readonly name: string;
  readonly hint: string;
}

const hintKeys: Readonly<Record<ZoneCondition, string>> = {
  normalyClose: 'zone_condition_hint_normaly_close',
  normalyOpen: 'zone_condition_hint_normaly_open',
  fullHour: 'zone_condition_hint_24_hour',
  dingDong: 'zone_condition_hint_ding_dong',
  protect: 'zone_condition_hint_protect',
  spy: 'zone_condition_hint_spy',
  blue: 'zone_condition_hint_blue',
};

/** The seven conditions in the drop-down's order, each with its one-line explanation. */
export function zoneChoices(): ZoneChoice[] {
  return ZoneConditionExt.members().map((condition) => ({
    name: ZoneConditionExt.value(condition),
    hint: localized(hintKeys[condition]),
  }));
}

/**
 * The five zone rows: the stored name, and the condition the stored text stands for as the
 * drop-down's choice, read as the inquiry screen reads it, so a new record's zones show normally
 * closed on both. A text that stands for no condition shows no choice rather than a value the
 * list does not hold, which the list would draw blank while warning.
 */
export function zoneRows(device: Device, conditions: readonly string[]): ZoneRowModel[] {
  return ZONE_NUMBERS.map((zone, index) => {
    const condition = storedZoneCondition(conditions[index] ?? '');
    return {
      name: device[`zone${zone}Name`],
      choice: condition === undefined ? '' : ZoneConditionExt.value(condition),
    };
  });
}
