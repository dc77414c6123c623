import {
  ALARM_MODE_DIGITS,
  type AlarmModeDigit,
  type ArmingState,
  type ContactLetter,
  type PanelLanguage,
  type PanelOperator,
  type ZoneConditionCode,
} from './panel_state';

export interface ContactWrite {
  readonly slot: number;
  readonly phone: string;
  readonly permission: ContactLetter;
}

export type InquirySubject = 'status' | 'contacts' | 'zones';

/**
 * A command as the panel understood it: what the log shows as its effect, and what the reply
 * composer is given. It depends on the body alone, so a stored log can rebuild it from the body.
 */
export type PanelCommand =
  | { readonly type: 'arming'; readonly state: ArmingState }
  | { readonly type: 'listen_in' }
  | { readonly type: 'operator'; readonly operator: PanelOperator }
  | { readonly type: 'contacts'; readonly entries: readonly ContactWrite[] }
  | { readonly type: 'contact_deleted'; readonly slot: number }
  | { readonly type: 'zone_condition'; readonly zone: number; readonly condition: ZoneConditionCode }
  | { readonly type: 'zone_removed'; readonly zone: number }
  | { readonly type: 'relay_switch'; readonly relay: number; readonly on: boolean }
  | { readonly type: 'relay_pulse'; readonly relay: number; readonly duration: string }
  | { readonly type: 'stimulation'; readonly value: number }
  | { readonly type: 'alarm_time'; readonly value: string }
  | { readonly type: 'charge_report_period'; readonly value: string }
  | { readonly type: 'battery_report_period'; readonly value: string }
  | { readonly type: 'remote_removed'; readonly remote: number }
  | { readonly type: 'alarm_mode'; readonly mode: AlarmModeDigit }
  | { readonly type: 'language'; readonly language: PanelLanguage }
  | { readonly type: 'password'; readonly password: string }
  | { readonly type: 'inquiry'; readonly subject: InquirySubject }
  | { readonly type: 'credit_inquiry'; readonly serviceCode: string }
  | { readonly type: 'top_up'; readonly chargeCode: string };

const armingCodes: Readonly<Record<string, ArmingState>> = {
  '10': 'deactive',
  '11': 'active',
  '12': 'silent',
  '13': 'semi_active',
};

const operatorCodes: Readonly<Record<string, PanelOperator>> = {
  '1': 'mci',
  '2': 'rightel',
  '3': 'irancell',
};

const inquiryCodes: Readonly<Record<string, InquirySubject>> = {
  '90': 'status',
  '91': 'contacts',
  '92': 'zones',
};

// The operators' balance services that the panel dials; any other text after "60*" is a charge code.
const CREDIT_SERVICE_CODES = ['141*1', '140*11', '144'];

// One contact: star, slot, star, the phone, and its letter. The letter is the last capital A-D
// before the next entry (or the end), so a phone that itself holds such a letter still reads whole.
const CONTACT_ENTRY = /^\*([1-9])\*(.+?)([A-D])(?=\*[1-9]\*|$)/;

function contactEntries(text: string): ContactWrite[] | null {
  const entries: ContactWrite[] = [];
  let rest = text;
  while (rest !== '') {
    const match = CONTACT_ENTRY.exec(rest);
    if (!match) return null;
    entries.push({ slot: Number(match[1]), phone: match[2], permission: match[3] as ContactLetter });
    rest = rest.slice(match[0].length);
  }
  return entries.length > 0 ? entries : null;
}

function pulseDuration(hhmmss: string): string | null {
  const [hours, minutes, seconds] = [0, 2, 4].map((at) => Number(hhmmss.slice(at, at + 2)));
  return hours <= 23 && minutes <= 59 && seconds <= 59 ? hhmmss : null;
}

interface Rule {
  readonly pattern: RegExp;
  /** The command, or null when the body has the command's shape but a value the panel refuses. */
  readonly read: (match: RegExpExecArray) => PanelCommand | null;
}

// Tried in order; the first pattern that matches decides.
const grammar: readonly Rule[] = [
  { pattern: /^(1[0-3])$/, read: (m) => ({ type: 'arming', state: armingCodes[m[1]] }) },
  { pattern: /^62$/, read: () => ({ type: 'listen_in' }) },
  { pattern: /^O([1-3])$/, read: (m) => ({ type: 'operator', operator: operatorCodes[m[1]] }) },
  {
    pattern: /^31(.*)$/,
    read: (m) => {
      const entries = contactEntries(m[1]);
      return entries ? { type: 'contacts', entries } : null;
    },
  },
  { pattern: /^30\*([1-9])\*D$/, read: (m) => ({ type: 'contact_deleted', slot: Number(m[1]) }) },
  {
    pattern: /^42\*([1-5])\*([1-7])$/,
    read: (m) => ({ type: 'zone_condition', zone: Number(m[1]), condition: m[2] as ZoneConditionCode }),
  },
  { pattern: /^Z([1-5])T$/, read: (m) => ({ type: 'zone_removed', zone: Number(m[1]) }) },
  {
    pattern: /^20\*([12])\*(ON|OFF)$/,
    read: (m) => ({ type: 'relay_switch', relay: Number(m[1]), on: m[2] === 'ON' }),
  },
  {
    pattern: /^20\*([12])\*(\d{6})$/,
    read: (m) => {
      const duration = pulseDuration(m[2]);
      return duration === null ? null : { type: 'relay_pulse', relay: Number(m[1]), duration };
    },
  },
  { pattern: /^29\*1\*([1-6])$/, read: (m) => ({ type: 'stimulation', value: Number(m[1]) }) },
  { pattern: /^41\*(\d+)$/, read: (m) => ({ type: 'alarm_time', value: m[1] }) },
  { pattern: /^43\*(\d+)$/, read: (m) => ({ type: 'charge_report_period', value: m[1] }) },
  { pattern: /^44\*(\d+)$/, read: (m) => ({ type: 'battery_report_period', value: m[1] }) },
  { pattern: /^50\*(\d+)$/, read: (m) => ({ type: 'remote_removed', remote: Number(m[1]) }) },
  {
    pattern: new RegExp(`^55\\*([${ALARM_MODE_DIGITS.join('')}])$`),
    read: (m) => ({ type: 'alarm_mode', mode: m[1] as AlarmModeDigit }),
  },
  {
    pattern: /^F([01])$/,
    read: (m) => ({ type: 'language', language: m[1] === '0' ? 'persian' : 'english' }),
  },
  // A panel takes only four digits as its password: anything else would break its own frame.
  { pattern: /^40\*([0-9]{4})$/, read: (m) => ({ type: 'password', password: m[1] }) },
  { pattern: /^(9[0-2])$/, read: (m) => ({ type: 'inquiry', subject: inquiryCodes[m[1]] }) },
  {
    pattern: /^60\*(.+)$/,
    read: (m) =>
      CREDIT_SERVICE_CODES.includes(m[1])
        ? { type: 'credit_inquiry', serviceCode: m[1] }
        : { type: 'top_up', chargeCode: m[1] },
  },
];

/** What the panel makes of a command body (the text inside the frame); null when it does not understand it. */
export function parsePanelCommand(body: string): PanelCommand | null {
  for (const rule of grammar) {
    const match = rule.pattern.exec(body);
    if (match) return rule.read(match);
  }
  return null;
}
