import { toastGenerator } from '../core/utils/helper';
import type { Device, DeviceChanges } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { featureKey } from '../platform/notifier/state_graph';
import {
  relayNumberOf,
  relayPulseBody,
  relayStimulationBody,
  relaySwitchBody,
  type RelayNumber,
  type StimulationValue,
} from '../services/remote/sms/panel_commands';
import type { MainProvider } from './main_provider';
import { checkTriggerTime, type TriggerTime } from '../core/utils/relay_trigger_time';
import { sendCommand } from './send_sequence';
import { underLoading, writtenOrTold } from './stored_write';

/** The two names to store, each the typed one or, where that was left empty, the stored one. */
export interface RelayNames {
  readonly relay1Name: string;
  readonly relay2Name: string;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

// The screens pass 0 and 1; any other index means the second relay, so that no index is refused.
const relayOf = (index: number): RelayNumber => relayNumberOf(index === 0 ? 0 : 1);

// What each stimulation is called where the user chooses it, for the confirmation to name it.
const stimulationKeys: Readonly<Record<StimulationValue, string>> = {
  1: 'ding_dong',
  2: 'stimulation_normal_zone',
  3: 'spy_zone',
  4: '24_hour',
  5: 'power_lost',
  6: 'silent_mode',
};

/**
 * The relay screens' logic. Switching, pulsing and the stimulation are commands to the panel;
 * trigger times and names stay in the app, and a stored trigger time reaches the panel only with
 * a later pulse. Relay index 0 is the panel's relay 1, any other index its relay 2. Dialogs and
 * screens are closed by the views: each operation says whether it took effect.
 */
export class ManageRelayProvider {
  private readonly _device: Device;

  constructor(private readonly _mainProvider: MainProvider) {
    this._device = _mainProvider.selectedDevice;
  }

  /** Sends "ON" whatever the stored state is; once sent, the relay is stored as on. */
  activeRelay(index: number): Promise<void> {
    return this.switchRelay(relayOf(index), true);
  }

  deactiveRelay(index: number): Promise<void> {
    return this.switchRelay(relayOf(index), false);
  }

  /** Pulses the relay for its stored trigger time; nothing is stored. */
  async triggerRelay(index: number): Promise<void> {
    const relay = relayOf(index);
    const time = relay === 1 ? this._device.relay1TriggerTime : this._device.relay2TriggerTime;
    await sendCommand(this._mainProvider, this._device, relayPulseBody(relay, time), {
      command: 'relayPulse',
      item: relay,
      // Stored as HHMMSS; read as a clock.
      value: time.replace(/(\d\d)(?=\d)/g, '$1:'),
    });
  }

  /** Sends the stimulation `value` and, once sent, stores it. */
  async selectStimulation(value: StimulationValue): Promise<void> {
    const main = this._mainProvider;
    await sendCommand(main, this._device, relayStimulationBody(value), {
      command: 'relayStimulation',
      value: localized(stimulationKeys[value]),
      onSuccess: (current) => main.updateDevice(current.copyWith({ relayStimulation: value })),
    });
  }

  /** The time the three fields stand for; undefined, with the reason toasted, when it is refused. */
  readTriggerTime(hour: string, minute: string, seconds: string): TriggerTime | undefined {
    const check = checkTriggerTime(hour, minute, seconds);
    if ('refusal' in check) {
      toastGenerator(localized(check.refusal));
      return undefined;
    }
    return check.time;
  }

  /** Stores relay `index`'s trigger time, under the loading indicator; sends nothing. True once stored. */
  async updateNewRelayTriggerTime(index: number, time: TriggerTime): Promise<boolean> {
    const changes: Mutable<DeviceChanges> = {};
    changes[relayOf(index) === 1 ? 'relay1TriggerTime' : 'relay2TriggerTime'] = time;
    const record = this._device.copyWith(changes);
    const stored = await underLoading(() => this.stored(record));
    if (stored) toastGenerator(localized('successfully_recorded'));
    return stored;
  }

  /**
   * The names to store for what was typed: an empty field keeps the stored name (a name of blanks
   * is a name; nothing is trimmed). Undefined, with the reason toasted, when both are empty.
   */
  readRelayNames(relay1: string, relay2: string): RelayNames | undefined {
    if (relay1.length === 0 && relay2.length === 0) {
      toastGenerator(localized('insert_something_desc'));
      return undefined;
    }
    return {
      relay1Name: relay1.length > 0 ? relay1 : this._device.relay1Name,
      relay2Name: relay2.length > 0 ? relay2 : this._device.relay2Name,
    };
  }

  /** Stores the relays' names; sends nothing. True once stored. */
  async updateRelaysName(names: RelayNames): Promise<boolean> {
    const stored = await this.stored(this._device.copyWith(names));
    if (stored) toastGenerator(localized('successfully_recorded'));
    return stored;
  }

  private async switchRelay(relay: RelayNumber, on: boolean): Promise<void> {
    const main = this._mainProvider;
    await sendCommand(main, this._device, relaySwitchBody(relay, on), {
      command: 'relaySwitch',
      item: relay,
      value: localized(on ? 'switched_on' : 'switched_off'),
      onSuccess: (current) =>
        main.updateDevice(current.copyWith(relay === 1 ? { relay1State: on } : { relay2State: on })),
    });
  }

  /** Writes `record`, a refusal told as "internal_error"; memory stays equal to storage. */
  private stored(record: Device): Promise<boolean> {
    return writtenOrTold(() => this._mainProvider.updateDevice(record));
  }
}

export const manageRelayProviderKey = featureKey<MainProvider, ManageRelayProvider>(
  'ManageRelayProvider',
  (main) => new ManageRelayProvider(main),
);
