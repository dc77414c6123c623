import { AlarmModes, ContactPermissions, Operators } from '../../core/utils/enums';
import { ZoneConditionExt } from '../../core/utils/extensions';
import { persianDigits } from '../../core/utils/persian_numbers';
import { PASSWORD_MASK } from '../../core/utils/sms_code';
import { localized } from '../../platform/i18n/localized';
import { SMS_COOLDOWN_MS } from '../../providers/sms_cooldown';
import { maskedSmsText } from '../../services/remote/sms/command_confirmation';
import * as commands from '../../services/remote/sms/panel_commands';
import { permissionChoices } from '../contacts/mobile/permission_letters';
import { zoneChoices } from '../zones/mobile/zone_rows';

/**
 * The guide's pages, in the order they are swiped through. A screen's help icon opens the page at
 * the position its registry entry names, so a page is only ever added at the end.
 *
 * The messages a page lists are built by the command table itself and masked as the send
 * confirmation masks them, so the guide cannot drift from what the app really sends.
 */

/** One message a screen sends, as the user will see it in the confirmation. */
export interface GuideMessage {
  /** What the message does: the command's own name, as the history names it. */
  readonly labelKey: string;
  /** The choice the message stands for where one command has several ("همراه اول"). */
  readonly detailKey?: string;
  /** The framed text with the password masked. */
  readonly sms: string;
}

/** One entry of a page's list of choices: a zone condition, a permission letter. */
export interface GuideTerm {
  readonly name: string;
  readonly meaning: string;
  /** The message that picks it, where a message does. */
  readonly sms?: string;
}

export interface GuidePage {
  /** A stable name, for the page's element and its texts' keys. */
  readonly name: string;
  readonly titleKey: string;
  /** The page's paragraphs, one per line of the text. */
  readonly textKey: string;
  readonly messages?: readonly GuideMessage[];
  /** Built when drawn: the choices' words come from the translation table. */
  readonly terms?: () => readonly GuideTerm[];
}

const message = (labelKey: string, body: string, detailKey?: string): GuideMessage => ({
  labelKey,
  detailKey,
  sms: maskedSmsText(body),
});

// The examples carry values a user could type; each page's text says so.
const EXAMPLE_PHONE = '09120000000';
const PANEL_OPERATORS = [Operators.mci, Operators.irancell, Operators.rightel] as const;

function zoneTerms(): GuideTerm[] {
  const choices = zoneChoices();
  return ZoneConditionExt.members().map((condition, i) => ({
    name: choices[i].name,
    meaning: choices[i].hint,
    sms: maskedSmsText(commands.zoneConditionBody(1, condition)),
  }));
}

function permissionTerms(): GuideTerm[] {
  return permissionChoices().map(({ letter, meaning }) => ({
    // The chooser shows no letter for "none chosen"; the guide names it in words.
    name: letter === '' ? localized('guide_no_letter') : letter,
    meaning,
  }));
}

export const guidePages: readonly GuidePage[] = [
  {
    name: 'intro',
    titleKey: 'guide_intro_title',
    textKey: 'guide_intro_text',
    messages: [
      message('command_arm', commands.armBody()),
      message('command_disarm', commands.disarmBody()),
      message('command_semi_active', commands.semiActiveBody()),
      message('command_silent', commands.silentBody()),
      message('command_listen_in', commands.listenInBody()),
    ],
  },
  {
    name: 'device',
    titleKey: 'guide_device_title',
    textKey: 'guide_device_text',
    messages: PANEL_OPERATORS.map((operator) =>
      message('command_operator', commands.operatorAnnouncementBody(operator), operator),
    ),
  },
  {
    name: 'inquiry',
    titleKey: 'guide_inquiry_title',
    textKey: 'guide_inquiry_text',
    messages: [
      message('command_full_status_inquiry', commands.fullStatusInquiryBody()),
      message('command_contacts_inquiry', commands.contactsInquiryBody()),
      message('command_zones_inquiry', commands.zonesInquiryBody()),
      ...PANEL_OPERATORS.map((operator) =>
        message('command_credit_inquiry', commands.creditInquiryBody(operator), operator),
      ),
      message('command_top_up', commands.topUpBody('1234567890')),
    ],
  },
  {
    name: 'password',
    titleKey: 'guide_password_title',
    textKey: 'guide_password_text',
    messages: [message('command_new_password', commands.newPasswordBody(PASSWORD_MASK))],
  },
  {
    name: 'common_settings',
    titleKey: 'guide_common_settings_title',
    textKey: 'guide_common_settings_text',
    messages: [
      message('command_device_language', commands.deviceLanguageBody('persian'), 'persian'),
      message('command_device_language', commands.deviceLanguageBody('english'), 'english'),
      message('command_call_on_power_loss', commands.callOnPowerLossBody(true), 'active'),
      message('command_call_on_power_loss', commands.callOnPowerLossBody(false), 'deactive'),
      message('command_alarm_time', commands.alarmTimeBody('3')),
      message('command_charge_report', commands.chargeReportPeriodBody('10')),
      message('command_battery_report', commands.batteryReportPeriodBody('60')),
      message('command_alarm_mode', commands.alarmModeBody(AlarmModes.alarmMode6), 'alarm_mode_6'),
      message('command_remove_remote', commands.removeRemoteBody('2')),
    ],
  },
  {
    name: 'contacts',
    titleKey: 'guide_contacts_title',
    textKey: 'guide_contacts_text',
    messages: [
      message(
        'command_contacts',
        commands.contactsBody(
          commands.contactEntries([{ contact: 1, phone: EXAMPLE_PHONE, letter: ContactPermissions.A }]),
        ),
      ),
      message('command_delete_contact', commands.deleteContactBody(2)),
    ],
    terms: permissionTerms,
  },
  {
    name: 'zones',
    titleKey: 'guide_zones_title',
    textKey: 'guide_zones_text',
    // Each condition's own message is listed with it.
    messages: [message('command_remove_zone', commands.removeZoneBody(1))],
    terms: zoneTerms,
  },
  {
    name: 'relays',
    titleKey: 'guide_relays_title',
    textKey: 'guide_relays_text',
    messages: [
      message('command_relay_switch', commands.relaySwitchBody(1, true), 'switched_on'),
      message('command_relay_switch', commands.relaySwitchBody(1, false), 'switched_off'),
      message('command_relay_pulse', commands.relayPulseBody(1, '000005')),
      message('command_relay_stimulation', commands.relayStimulationBody(1), 'ding_dong'),
    ],
  },
  {
    name: 'backup',
    titleKey: 'guide_backup_title',
    textKey: 'guide_backup_text',
  },
];

export const GUIDE_PAGE_COUNT = guidePages.length;

/** The page shown for a requested position: a position past either end shows the nearest end. */
export function clampedGuidePage(page: number): number {
  if (Number.isNaN(page)) return 0;
  return Math.min(Math.max(Math.trunc(page), 0), GUIDE_PAGE_COUNT - 1);
}

/**
 * A page's paragraphs: its text split at each line break, blank lines dropped, and the length of
 * the pause between sends filled in from the pause itself.
 */
export function paragraphsOf(text: string): string[] {
  const seconds = persianDigits(String(SMS_COOLDOWN_MS / 1000));
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => line.replaceAll('{seconds}', seconds));
}
