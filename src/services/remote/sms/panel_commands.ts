import { AlarmModes, type Operators, type ZoneCondition } from '../../../core/utils/enums';
import { ZoneConditionExt } from '../../../core/utils/extensions';

/**
 * The body of every command the app sends to a panel, and nothing else: framing is done by
 * `smsCodeGenerator`. Numbers are written in decimal; texts the user typed or the app stored go in
 * exactly as they are, since the panel reads them literally (a leading zero is part of the value).
 */

/** Contacts as the panel numbers them. */
export type ContactNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
export type ZoneNumber = 1 | 2 | 3 | 4 | 5;
export type RelayNumber = 1 | 2;
export type StimulationValue = 1 | 2 | 3 | 4 | 5 | 6;
/** The operators a panel's SIM can belong to; `none` never reaches a command. */
export type PanelOperator = Exclude<Operators, 'none'>;
export type PanelLanguage = 'persian' | 'english';

// Screens and state objects count from 0; the panel counts from 1.
function numbered<N extends number>(index: number, count: number, what: string): N {
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    throw new RangeError(`No ${what} at position ${index}`);
  }
  return (index + 1) as N;
}

export const contactNumberOf = (slotIndex: number): ContactNumber => numbered(slotIndex, 9, 'contact');
export const zoneNumberOf = (zoneIndex: number): ZoneNumber => numbered(zoneIndex, 5, 'zone');
export const relayNumberOf = (relayIndex: number): RelayNumber => numbered(relayIndex, 2, 'relay');

/**
 * Each command's own name, as its translation key: the history titles its entries with it and the
 * announcement of a sent command names it. It stands alone ("پالس رله"); the confirmation's
 * question, which names the panel and the value too, has a text of its own per command.
 */
export const commandNameKeys = {
  arm: 'command_arm',
  disarm: 'command_disarm',
  silent: 'command_silent',
  semiActive: 'command_semi_active',
  listenIn: 'command_listen_in',
  operatorAnnouncement: 'command_operator',
  contacts: 'command_contacts',
  deleteContact: 'command_delete_contact',
  zoneCondition: 'command_zone_condition',
  removeZone: 'command_remove_zone',
  relaySwitch: 'command_relay_switch',
  relayPulse: 'command_relay_pulse',
  relayStimulation: 'command_relay_stimulation',
  alarmTime: 'command_alarm_time',
  chargeReportPeriod: 'command_charge_report',
  batteryReportPeriod: 'command_battery_report',
  removeRemote: 'command_remove_remote',
  alarmMode: 'command_alarm_mode',
  callOnPowerLoss: 'command_call_on_power_loss',
  deviceLanguage: 'command_device_language',
  newPassword: 'command_new_password',
  fullStatusInquiry: 'command_full_status_inquiry',
  contactsInquiry: 'command_contacts_inquiry',
  zonesInquiry: 'command_zones_inquiry',
  creditInquiry: 'command_credit_inquiry',
  topUp: 'command_top_up',
} as const;

/** A command by what it does, for the words that name it. */
export type PanelCommandName = keyof typeof commandNameKeys;

export const armBody = (): string => '11';
export const disarmBody = (): string => '10';
export const silentBody = (): string => '12';
export const semiActiveBody = (): string => '13';
export const listenInBody = (): string => '62';

// The digits follow the panel's own numbering of the operators, not the order of `Operators`.
const operatorAnnouncementCodes: Readonly<Record<PanelOperator, string>> = {
  mci: 'O1',
  rightel: 'O2',
  irancell: 'O3',
};

export const operatorAnnouncementBody = (operator: PanelOperator): string =>
  operatorAnnouncementCodes[operator];

/** One numbered contact as the contacts command carries it; an empty letter means none chosen. */
export interface ContactEntry {
  readonly contact: ContactNumber;
  readonly phone: string;
  readonly letter: string;
}

/**
 * The entries of the contacts command, in the given order. A contact without a chosen letter gets
 * "A" when it leads the message and "D" otherwise, so the first contact sent always gets full
 * rights on the panel, whichever slot it is.
 */
export function contactEntries(contacts: readonly ContactEntry[]): string {
  return contacts
    .map(({ contact, phone, letter }, position) => {
      const chosen = letter !== '' ? letter : position === 0 ? 'A' : 'D';
      return `*${contact}*${phone}${chosen}`;
    })
    .join('');
}

/** The contacts command: its code followed by the entries `contactEntries` built. */
export const contactsBody = (entries: string): string => `31${entries}`;

export const deleteContactBody = (contact: ContactNumber): string => `30*${contact}*D`;

export const zoneConditionBody = (zone: ZoneNumber, condition: ZoneCondition): string =>
  `42*${zone}*${ZoneConditionExt.smsCode(condition)}`;

export const removeZoneBody = (zone: ZoneNumber): string => `Z${zone}T`;

export const relaySwitchBody = (relay: RelayNumber, on: boolean): string =>
  `20*${relay}*${on ? 'ON' : 'OFF'}`;

/** `triggerTime` is the stored HHMMSS text of that relay. */
export const relayPulseBody = (relay: RelayNumber, triggerTime: string): string =>
  `20*${relay}*${triggerTime}`;

// The panel has one stimulation setting; the "1" does not name a relay.
export const relayStimulationBody = (value: StimulationValue): string => `29*1*${value}`;

export const alarmTimeBody = (typed: string): string => `41*${typed}`;
export const chargeReportPeriodBody = (typed: string): string => `43*${typed}`;
export const batteryReportPeriodBody = (typed: string): string => `44*${typed}`;
export const removeRemoteBody = (typedRemote: string): string => `50*${typedRemote}`;

const alarmModeDigits: Readonly<Record<AlarmModes, string>> = {
  alarmMode0: '0',
  alarmMode1: '1',
  alarmMode6: '6',
  alarmMode7: '7',
};

export const alarmModeBody = (mode: AlarmModes): string => `55*${alarmModeDigits[mode]}`;

// Calling on power loss is alarm mode 1 on the panel, and switching it off is mode 0.
export const callOnPowerLossBody = (on: boolean): string =>
  alarmModeBody(on ? AlarmModes.alarmMode1 : AlarmModes.alarmMode0);

export const deviceLanguageBody = (language: PanelLanguage): string => (language === 'persian' ? 'F0' : 'F1');

/** Framed with the old password: the panel does not know the new one yet. */
export const newPasswordBody = (typedPassword: string): string => `40*${typedPassword}`;

export const fullStatusInquiryBody = (): string => '90';
export const contactsInquiryBody = (): string => '91';
export const zonesInquiryBody = (): string => '92';

// Each operator's own balance service, which the panel dials on its SIM.
const creditInquiryBodies: Readonly<Record<PanelOperator, string>> = {
  irancell: '60*141*1',
  mci: '60*140*11',
  rightel: '60*144',
};

export const creditInquiryBody = (operator: PanelOperator): string => creditInquiryBodies[operator];

export const topUpBody = (typedChargeCode: string): string => `60*${typedChargeCode}`;
