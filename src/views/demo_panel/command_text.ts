/*
 * Turns a command taken by the demo panel into translated text for display. `commandText` picks a
 * case by the command's type and builds the label, leaning on the small text functions above it,
 * which map a state or code to a translation key and then translate it. The tables hold keys
 * rather than finished texts, so translation happens at each call and not once at load. Codes that
 * must stay as they were sent travel apart from the label, in `values`.
 */
import { ZoneConditionExt } from '../../core/utils/extensions';
import { formatNumber, persianDigits } from '../../core/utils/persian_numbers';
import { localized } from '../../platform/i18n/localized';
import type { InquirySubject, PanelCommand } from '../../platform/sms/demo/panel_command';
import type {
  AlarmModeDigit,
  ArmingState,
  PanelLanguage,
  PanelOperator,
  ZoneConditionCode,
} from '../../platform/sms/demo/panel_state';

/**
 * Typing the table as a record over the whole union makes the type check fail when a new arming
 * state has no key; the operator, language, alarm mode and inquiry tables work the same way.
 */
const armingKeys: Readonly<Record<ArmingState, string>> = {
  active: 'active',
  deactive: 'deactive',
  silent: 'silent',
  semi_active: 'semi_active',
};

const operatorKeys: Readonly<Record<PanelOperator, string>> = {
  mci: 'mci',
  rightel: 'rightel',
  irancell: 'irancell',
};

const languageKeys: Readonly<Record<PanelLanguage, string>> = { persian: 'persian', english: 'english' };

/**
 * The digits have gaps, so the lookup goes by key and not by position as for stimulations and
 * relays.
 */
const alarmModeKeys: Readonly<Record<AlarmModeDigit, string>> = {
  '0': 'alarm_mode_0',
  '1': 'alarm_mode_1',
  '6': 'alarm_mode_6',
  '7': 'alarm_mode_7',
};

// Stimulation values 1 to 6, in order.
const stimulationKeys = [
  'ding_dong',
  'stimulation_normal_zone',
  'spy_zone',
  '24_hour',
  'power_lost',
  'silent_mode',
] as const;

const inquiryKeys: Readonly<Record<InquirySubject, string>> = {
  status: 'inquiry_full_data',
  contacts: 'inquiry_contacts',
  zones: 'inquiry_zones',
};

const relayKeys = ['relay1', 'relay2'] as const;

export const armingText = (state: ArmingState): string => localized(armingKeys[state]);
export const operatorText = (operator: PanelOperator): string => localized(operatorKeys[operator]);
export const languageText = (language: PanelLanguage): string => localized(languageKeys[language]);
export const alarmModeText = (mode: AlarmModeDigit): string => localized(alarmModeKeys[mode]);
/**
 * Relays count from 1 and the array from 0, so relay 2 reads index 1, `relay2`. There is no
 * fallback as in `stimulationText`: the caller must pass 1 or 2.
 */
export const relayText = (relay: number): string => localized(relayKeys[relay - 1]);
export const onOffText = (on: boolean): string =>
  on ? localized('demo_panel_on') : localized('demo_panel_off');

export function stimulationText(value: number): string {
  // Value 3 gives index 2, `spy_zone`. Values 0 and 7 give -1 and 6, both outside the six keys, so
  // the bare number is shown instead.
  const labelIndex = value - 1;
  return labelIndex >= 0 && labelIndex < stimulationKeys.length
    ? localized(stimulationKeys[labelIndex])
    : formatNumber(value);
}

/** The translated name of the zone condition the panel stores as `code`. */
export function zoneConditionText(code: ZoneConditionCode): string {
  // Searches the conditions for the one whose SMS code equals `code`, the reverse of `smsCode`; if
  // none matches, the raw code itself is shown.
  const member = ZoneConditionExt.members().find((candidate) => ZoneConditionExt.smsCode(candidate) === code);
  return member ? ZoneConditionExt.value(member) : code;
}

/**
 * What the panel did with a command: a translated label, its numbers in Persian digits, and apart
 * the codes it took (passwords, charge codes, service codes, remote numbers), shown left to right
 * as they were sent.
 */
export interface CommandText {
  readonly label: string;
  /**
   * Absent for commands whose label already says everything.
   */
  readonly values?: string;
}

export function commandText(command: PanelCommand): CommandText {
  // There is no default case: each one returns, so under strict null checks a new command type
  // without a case here is a type error.
  switch (command.type) {
    case 'arming':
      return { label: `${localized('demo_panel_arming')}: ${armingText(command.state)}` };
    case 'listen_in':
      return { label: localized('demo_panel_effect_listen_in') };
    case 'operator':
      return { label: `${localized('demo_panel_operator')}: ${operatorText(command.operator)}` };
    case 'contacts':
      // Only the slot numbers are listed, in the order of the entries and parted by the Persian
      // comma; names and phone numbers are left out.
      return {
        label: `${localized('contacts')}: ${command.entries.map((entry) => formatNumber(entry.slot)).join('، ')}`,
      };
    case 'contact_deleted':
      return { label: `${localized('demo_panel_effect_contact_deleted')} ${formatNumber(command.slot)}` };
    case 'zone_condition':
      return {
        label: `${localized('demo_panel_zone')} ${formatNumber(command.zone)}: ${zoneConditionText(command.condition)}`,
      };
    case 'zone_removed':
      return { label: `${localized('demo_panel_effect_zone_removed')} ${formatNumber(command.zone)}` };
    case 'relay_switch':
      return { label: `${relayText(command.relay)}: ${onOffText(command.on)}` };
    case 'relay_pulse':
      // The duration goes out untouched in `values`, not joined to the label with converted
      // digits.
      return { label: `${localized('trigger')} ${relayText(command.relay)}`, values: command.duration };
    case 'stimulation':
      return { label: `${localized('stimulation_relay')}: ${stimulationText(command.value)}` };
    case 'alarm_time':
      return { label: `${localized('alarm_time')}: ${persianDigits(command.value)} ${localized('minute')}` };
    case 'charge_report_period':
      return {
        label: `${localized('charge_periodic_report')}: ${persianDigits(command.value)} ${localized('sms')}`,
      };
    case 'battery_report_period':
      return {
        label: `${localized('battery_periodic_report')}: ${persianDigits(command.value)} ${localized('minute')}`,
      };
    case 'remote_removed':
      // Plain `String` keeps the remote's number in Latin digits, whereas `formatNumber` is used
      // for the numbers inside labels.
      return { label: localized('remove_remote'), values: String(command.remote) };
    case 'alarm_mode':
      return { label: `${localized('alarm_mode')}: ${alarmModeText(command.mode)}` };
    case 'language':
      return { label: `${localized('device_language')}: ${languageText(command.language)}` };
    case 'password':
      return { label: localized('new_pass'), values: command.password };
    case 'inquiry':
      return { label: localized(inquiryKeys[command.subject]) };
    case 'credit_inquiry':
      return { label: localized('inquiry_charge'), values: command.serviceCode };
    case 'top_up':
      return { label: localized('do_charge'), values: command.chargeCode };
  }
}
