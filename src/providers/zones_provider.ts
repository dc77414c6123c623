import { ZoneCondition, ZoneConditionExt } from '../core/utils/extensions';
import type { Device, DeviceChanges } from '../models/device';
import { featureKey } from '../platform/notifier/state_graph';
import {
  removeZoneBody,
  zoneConditionBody,
  zoneNumberOf,
  type ZoneNumber,
} from '../services/remote/sms/panel_commands';
import type { MainProvider } from './main_provider';
import { sendCommand } from './send_sequence';

export const ZONE_NUMBERS: readonly ZoneNumber[] = [1, 2, 3, 4, 5];

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

const conditionField = (zone: ZoneNumber) => `zone${zone}Condition` as const;

/** The condition whose display name is `name`; normally closed for a name that is no condition's. */
function conditionNamed(name: string): ZoneCondition {
  return (
    ZoneConditionExt.members().find((condition) => ZoneConditionExt.value(condition) === name) ??
    ZoneCondition.normalyClose
  );
}

/**
 * The zones screen's logic: each of the panel's five zones (its alarm inputs) gets a condition, or
 * is removed at the panel. Zone index z is the panel's zone z + 1. Records keep a condition's
 * display name, which is what the screen offers and compares.
 */
export class ZonesProvider {
  private readonly _device: Device;
  private conditions: readonly string[];

  constructor(private readonly _mainProvider: MainProvider) {
    const device = _mainProvider.selectedDevice;
    this._device = device;
    this.conditions = ZONE_NUMBERS.map((zone) => device[conditionField(zone)]);
  }

  /** The stored condition text of each zone, as the screen shows it. */
  get zoneConditions(): readonly string[] {
    return this.conditions;
  }

  /**
   * Sends zone `index` + 1 the condition named `name` and, once sent, stores its display name.
   * The condition already stored sends nothing. The stored text of a new record ("Normaly Close")
   * is no display name, so normally closed given here still sends; the screen shows that text as
   * normally closed already and so never asks for it.
   */
  async updateZoneCondition(index: number, name: string): Promise<void> {
    const zone = zoneNumberOf(index);
    const condition = conditionNamed(name);
    const shown = ZoneConditionExt.value(condition);
    if (this.conditions[index] === shown) return;
    const main = this._mainProvider;
    await sendCommand(main, this._device, zoneConditionBody(zone, condition), {
      command: 'zoneCondition',
      item: zone,
      value: shown,
      onSuccess: async (current) => {
        const changes: Mutable<DeviceChanges> = {};
        changes[conditionField(zone)] = shown;
        await main.updateDevice(current.copyWith(changes));
        // Quietly: the stored change has told everyone, and a fresh object replaces this one.
        this.conditions = this.conditions.with(index, shown);
      },
    });
  }

  /** Removes zone `index` + 1 at the panel; the app keeps the zone's name and condition. */
  async removeZoneFromDevice(index: number): Promise<void> {
    const zone = zoneNumberOf(index);
    await sendCommand(this._mainProvider, this._device, removeZoneBody(zone), {
      command: 'removeZone',
      item: zone,
    });
  }
}

export const zonesProviderKey = featureKey<MainProvider, ZonesProvider>(
  'ZonesProvider',
  (main) => new ZonesProvider(main),
);
