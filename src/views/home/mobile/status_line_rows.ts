import { formatNumber, formatPercent } from '../../../core/utils/persian_numbers';
import { reportTime } from '../../../core/utils/report_time';
import type { Device } from '../../../models/device';
import { localized } from '../../../platform/i18n/localized';
import type { PanelReports } from '../../../providers/panel_reports';

/** Where the arming state shown came from. */
export type StateSource =
  /** The history is still being read: nothing is claimed yet. */
  | 'unread'
  /** The panel has never answered a status inquiry, and no arming command went out. */
  | 'never'
  /** The app's own latest arming command, which no status reply has confirmed since. */
  | 'sent'
  /** The panel's latest status reply, newer than any arming command. */
  | 'reported';

export interface StatusChip {
  readonly kind: 'battery' | 'power' | 'credit';
  readonly text: string;
}

export interface StatusLine {
  /** The arming state in words: "وضعیت: فعال". */
  readonly state: string;
  readonly source: StateSource;
  /** The source with its time, "" while unread. */
  readonly sourceText: string;
  /** Only the values the panel has reported, never a record's defaults. */
  readonly chips: readonly StatusChip[];
}

const ARMING_STATES: readonly string[] = ['active', 'semi_active', 'deactive', 'silent'];
// A new record's battery, which no status reply has replaced.
const BATTERY_UNKNOWN = -1;

function stateSource(reports: PanelReports | undefined): StateSource {
  if (reports === undefined) return 'unread';
  const sent = reports.armingSent?.at;
  const reported = reports.reportedAt.status;
  if (sent !== undefined && (reported === undefined || reported < sent)) return 'sent';
  return reported === undefined ? 'never' : 'reported';
}

/**
 * The home screen's line about the selected panel: its arming state, whether that is what the app
 * sent or what the panel said and when, and the panel's own readings once it has given them.
 * A command that went to the phone's messaging app may still sit there unsent; `handoff` (sends go
 * there now) stands in for an entry kept before the facility of each was recorded. `now` decides
 * whether a time is today's.
 */
export function statusLine(
  device: Device,
  reports: PanelReports | undefined,
  now: number,
  handoff: boolean,
): StatusLine {
  const state = `${localized('state_colon')} ${localized(
    ARMING_STATES.includes(device.deviceState) ? device.deviceState : 'undefiened',
  )}`;
  const source = stateSource(reports);
  const time = (at: number | undefined) => reportTime(at ?? 0, now);
  let sourceText = '';
  if (source === 'never') sourceText = localized('home_status_never_asked');
  if (source === 'sent') {
    const sent = reports?.armingSent;
    const handedOff = sent?.facility === 'handoff' || (sent?.facility === '' && handoff);
    const key = handedOff || sent?.status === 'handedOver' ? 'home_status_handed_over' : 'home_status_sent';
    sourceText = localized(key).replace('{time}', time(sent?.at));
  }
  if (source === 'reported') {
    sourceText = localized('home_status_reported').replace('{time}', time(reports?.reportedAt.status));
  }

  const chips: StatusChip[] = [];
  if (reports?.reportedAt.status !== undefined) {
    if (device.batteryAmount !== BATTERY_UNKNOWN) {
      chips.push({
        kind: 'battery',
        text: localized('home_chip_battery').replace('{value}', formatPercent(device.batteryAmount)),
      });
    }
    chips.push({
      kind: 'power',
      text: localized(device.cityPowerState ? 'home_chip_power_on' : 'home_chip_power_off'),
    });
  }
  if (reports?.reportedAt.credit !== undefined) {
    chips.push({
      kind: 'credit',
      text: localized('home_chip_credit').replace('{value}', formatNumber(device.simChargeAmount)),
    });
  }
  return { state, source, sourceText, chips };
}
