import { persianDigits } from '../../../core/utils/persian_numbers';
import { PASSWORD_MASK, smsCodeGenerator } from '../../../core/utils/sms_code';
import { localized } from '../../../platform/i18n/localized';
import type { SmsFacility } from '../../../platform/sms/sms';
import { commandNameKeys, type PanelCommandName } from './panel_commands';

/**
 * The words around one command that the user reads before and after it goes: the confirmation's
 * question, the text the message will carry, and the announcement once it is on its way. Loaded
 * with the first send, so that none of it weighs on the start-up.
 */

/** What a confirmation names besides the panel: the item the command acts on and its new value. */
export interface CommandWords {
  /** The zone, relay, contact or remote the command acts on, or the code it carries. */
  readonly item?: string | number;
  /** What the item or the panel becomes, as the user reads it ("عادی باز", "۹۹۹"). */
  readonly value?: string;
}

// Each question names the panel, and the item and value where the command has them.
const confirmationKeys: Readonly<Record<PanelCommandName, string>> = {
  arm: 'confirm_arm',
  disarm: 'confirm_disarm',
  silent: 'confirm_silent',
  semiActive: 'confirm_semi_active',
  listenIn: 'confirm_listen_in',
  operatorAnnouncement: 'confirm_operator',
  contacts: 'confirm_contacts',
  deleteContact: 'confirm_delete_contact',
  zoneCondition: 'confirm_zone_condition',
  removeZone: 'confirm_remove_zone',
  relaySwitch: 'confirm_relay_switch',
  relayPulse: 'confirm_relay_pulse',
  relayStimulation: 'confirm_relay_stimulation',
  alarmTime: 'confirm_alarm_time',
  chargeReportPeriod: 'confirm_charge_report',
  batteryReportPeriod: 'confirm_battery_report',
  removeRemote: 'confirm_remove_remote',
  alarmMode: 'confirm_alarm_mode',
  callOnPowerLoss: 'confirm_call_on_power_loss',
  deviceLanguage: 'confirm_device_language',
  newPassword: 'confirm_new_password',
  fullStatusInquiry: 'confirm_full_status_inquiry',
  contactsInquiry: 'confirm_contacts_inquiry',
  zonesInquiry: 'confirm_zones_inquiry',
  creditInquiry: 'confirm_credit_inquiry',
  topUp: 'confirm_top_up',
};

const announcementKeys: Readonly<Record<SmsFacility['kind'], string>> = {
  demo: 'sent_announcement_demo',
  handoff: 'sent_announcement_handoff',
  native: 'sent_announcement',
};

/**
 * `template` with its placeholders filled in one pass, each word in Persian digits: a name the
 * user typed that holds "{value}" stays as typed instead of being filled in itself.
 */
function filled(template: string, words: Readonly<Record<string, string | number | undefined>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const word = words[name];
    return word === undefined ? whole : persianDigits(String(word));
  });
}

/** The confirmation's question: the command, the panel it goes to, and what it changes there. */
export function confirmationQuestion(
  command: PanelCommandName,
  panelName: string,
  { item, value }: CommandWords = {},
): string {
  return filled(localized(confirmationKeys[command]), { panel: panelName, item, value });
}

/**
 * The message as it will go out, framed, with the password masked: someone looking over the
 * user's shoulder learns the command, not the password. `body` is the body as the user may see it
 * (a new password in it already masked by the caller).
 */
export function maskedSmsText(body: string): string {
  return smsCodeGenerator(PASSWORD_MASK, body);
}

/**
 * What a screen reader hears once the command is on its way. Each facility's own "sent" is told
 * as what it is: the demo panel got it, or the messaging app holds it for the user's own tap.
 */
export function sentAnnouncement(
  kind: SmsFacility['kind'],
  command: PanelCommandName,
  panelName: string,
): string {
  return filled(localized(announcementKeys[kind]), {
    panel: panelName,
    command: localized(commandNameKeys[command]),
  });
}
