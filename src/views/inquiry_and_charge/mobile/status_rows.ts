import { formatNumber, formatPercent } from '../../../core/utils/persian_numbers';
import type { Device } from '../../../models/device';
import { localized } from '../../../platform/i18n/localized';
import { antennaLevel, BATTERY_UNKNOWN } from './device_levels';
import { creditText } from './report_rows';

/** What a status row shows at its end: a text, or one of the two drawings. */
export type StatusValue =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'battery'; readonly amount: number }
  | { readonly kind: 'antenna'; readonly amount: number; readonly networkState: boolean };

export interface StatusRow {
  /** 1 to 19, the row's place in the card. */
  readonly n: number;
  readonly label: string;
  readonly value: StatusValue;
  /** The panel reports some values only for models that have them; the others stay hidden. */
  readonly visible: boolean;
}

// `deviceState` holds one of these after an arming command or a status reply; anything else
// (the stored default of a new record among them) is shown as unknown.
const ARMING_STATE_KEYS: readonly string[] = ['active', 'semi_active', 'deactive', 'silent'];

const text = (value: string): StatusValue => ({ kind: 'text', text: value });
const UNKNOWN = (): StatusValue => text(localized('undefiened'));

const ZONES = [1, 2, 3, 4, 5] as const;
const RELAYS = [1, 2] as const;

/**
 * Whether the panel has ever answered the status inquiry. Every full status carries the battery,
 * so a record still holding the unknown battery has never had one; its on/off fields then hold
 * the record's defaults ("off"), which are no news from the panel.
 */
export function statusKnown(device: Device): boolean {
  return device.batteryAmount !== BATTERY_UNKNOWN;
}

/**
 * Every row of the status card for `device`, in order, each with whether it is shown.
 * `creditKnown`: a credit reply has come; the status reply carries no credit of its own.
 */
export function statusRows(device: Device, creditKnown: boolean): StatusRow[] {
  const battery = device.batteryAmount;
  const known = statusKnown(device);
  // Before any status reply nothing the panel reports is known; it is said so, not shown as "cut".
  const reported = (value: StatusValue): StatusValue => (known ? value : UNKNOWN());
  const connection = (on: boolean) => reported(text(localized(on ? 'connect' : 'disconnect')));
  const count = (amount: number) => reported(text(`${formatNumber(amount)} ${localized('number')}`));
  const rows: Omit<StatusRow, 'n'>[] = [
    {
      label: localized('state_colon'),
      value: text(
        localized(ARMING_STATE_KEYS.includes(device.deviceState) ? device.deviceState : 'undefiened'),
      ),
      visible: true,
    },
    { label: localized('city_power'), value: connection(device.cityPowerState), visible: true },
    { label: localized('speaker_colon'), value: connection(device.speakerState), visible: true },
    {
      label: localized('battery_percent_colon'),
      value: reported(text(formatPercent(battery))),
      visible: true,
    },
    {
      label: localized('battery_amount'),
      value: reported({ kind: 'battery', amount: battery }),
      visible: device.batteryShapeVisibility,
    },
    {
      label: localized('sim_charge_colon'),
      value: text(creditText(device.simChargeAmount, creditKnown)),
      visible: true,
    },
    {
      label: localized('netwrok_state_colon'),
      value: connection(device.networkState),
      visible: device.networkStateVisibility,
    },
    {
      label: localized('antenna_state'),
      value: reported(text(localized(antennaLevel(device.antennaAmount).wordKey))),
      visible: device.antennaAmountVisibility,
    },
    {
      label: localized('antenna_power'),
      value: reported({ kind: 'antenna', amount: device.antennaAmount, networkState: device.networkState }),
      visible: true,
    },
    { label: localized('telephone'), value: connection(device.gsmState), visible: device.gsmStateVisibility },
    {
      label: localized('remote_count_colon'),
      value: count(device.remoteAmount),
      visible: device.remoteAmountVisibility,
    },
    {
      label: localized('contacts_count_colon'),
      value: count(device.totalContactsAmount),
      visible: device.contactsAmountVisibility,
    },
    // Zone and relay names are the user's own, shown as stored.
    ...ZONES.map((zone) => ({
      label: `${device[`zone${zone}Name`]}:`,
      value: reported(text(localized(device[`zone${zone}State`] ? 'open' : 'closed'))),
      visible: device[`zone${zone}Visibility`],
    })),
    ...RELAYS.map((relay) => ({
      label: `${device[`relay${relay}Name`]}:`,
      value: connection(device[`relay${relay}State`]),
      visible: device[`relay${relay}Visibility`],
    })),
  ];
  return rows.map((row, index) => ({ ...row, n: index + 1 }));
}
