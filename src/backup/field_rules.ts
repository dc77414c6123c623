import { CONTACT_NAME_MAX_LENGTH, DEVICE_NAME_MAX_LENGTH, RELAY_NAME_MAX_LENGTH } from '../config/defaults';
import { AlarmModesExt, OperatorsExt, ZoneConditionExt } from '../core/utils/extensions';
import { AlarmModes, Operators } from '../core/utils/enums';
import { CONTACT_PHONE_MAX_DIGITS, isContactPhone, isPanelPhone } from '../core/utils/phone_input';
import { DEVICE_FIELDS, type DeviceFieldName } from '../models/device';
import type { AppSettingsData } from '../models/app_settings';
import { localized } from '../platform/i18n/localized';
import { checkCommandDigits, checkCreditRange } from '../core/utils/setting_values';
import { checkTriggerTime } from '../core/utils/relay_trigger_time';
import { isPanelPassword } from '../core/utils/panel_password';

/** What a value read from a file must be to stand in a field. */
export interface FieldRule {
  readonly allows: (value: unknown) => boolean;
  /**
   * A value the rule allows that takes as many characters in a file as any it allows. A record of
   * these is as large as any the app can write, and so bounds the size of a file it will read.
   */
  readonly widest: () => unknown;
}

/*
 * The rules are the screens' own checks, so that an import can store nothing a user could not
 * have typed, and the panel-reported values keep to what the replies can write. A file is outside
 * text: a value the app would mis-frame into a command ("*" in a password) or that no screen can
 * show must be refused before it is stored, not found later.
 */

const isText = (value: unknown): value is string => typeof value === 'string';

// For the texts no screen edits (zone names, the panel-reported state): long enough for any value
// the app writes, short enough that a file cannot fill the screen with one field.
const LONGEST_OTHER_TEXT = 200;
const NAME_LENGTH = {
  device: DEVICE_NAME_MAX_LENGTH,
  relay: RELAY_NAME_MAX_LENGTH,
  contact: CONTACT_NAME_MAX_LENGTH,
} as const;

// A text's length counts UTF-16 units, and JSON writes a control character or a lone surrogate as a
// six-character escape ("\u0001"): the most that one unit of a text can take in a file.
const WIDEST_UNIT = '\u0001';

const rule = (allows: FieldRule['allows'], widest: FieldRule['widest']): FieldRule => ({ allows, widest });

const text = (longest: number = LONGEST_OTHER_TEXT): FieldRule =>
  rule(
    (value) => isText(value) && value.length <= longest,
    () => WIDEST_UNIT.repeat(longest),
  );
const filledText = (longest: number): FieldRule =>
  rule(
    (value) => isText(value) && value.trim() !== '' && value.length <= longest,
    () => WIDEST_UNIT.repeat(longest),
  );
const integer = (lowest: number, highest: number = Number.MAX_SAFE_INTEGER): FieldRule =>
  rule(
    (value) => Number.isSafeInteger(value) && (value as number) >= lowest && (value as number) <= highest,
    () => (String(lowest).length > String(highest).length ? lowest : highest),
  );
const flag: FieldRule = rule(
  (value) => typeof value === 'boolean',
  () => false,
);
/** One of `choices`, which are read when checked: they are display texts of the loaded table. */
const oneOf = (choices: () => readonly string[]): FieldRule =>
  rule(
    (value) => isText(value) && choices().includes(value),
    () =>
      choices().reduce((widest, choice) =>
        JSON.stringify(choice).length > JSON.stringify(widest).length ? choice : widest,
      ),
  );
/** A text of ASCII digits that `allows` checks; `widest` is one of the longest it allows. */
const digits = (allows: (value: string) => boolean, widest: string): FieldRule =>
  rule(
    (value) => isText(value) && allows(value),
    () => widest,
  );

/** What a fresh record stores as a zone's condition before the user picks one. */
const FRESH_ZONE_CONDITION = 'Normaly Close';

const byKind: Readonly<Record<(typeof DEVICE_FIELDS)[number]['kind'], FieldRule>> = {
  id: integer(1),
  text: text(),
  int: integer(0),
  flag,
};

// The dialog takes Persian digits as the ASCII ones it stores; a stored value is the ASCII ones.
const commandDigits = (longest: number): FieldRule =>
  digits((value) => {
    if (value.length > longest) return false;
    const checked = checkCommandDigits(value);
    return 'digits' in checked && checked.digits === value;
  }, '9'.repeat(longest));

const triggerTime = digits(
  (value) =>
    /^[0-9]{6}$/.test(value) &&
    'time' in checkTriggerTime(value.slice(0, 2), value.slice(2, 4), value.slice(4, 6)),
  '235959',
);
const panelPassword = digits(isPanelPassword, '9999');

const operatorTexts = () => [
  '',
  ...[Operators.mci, Operators.irancell, Operators.rightel].map(OperatorsExt.value),
];
const alarmModeTexts = () => Object.values(AlarmModes).map(AlarmModesExt.value);
const languageTexts = () => ['', localized('persian'), localized('english')];
const zoneConditionTexts = () => [FRESH_ZONE_CONDITION, ...ZoneConditionExt.getZoneConditionsAsList()];
const PERMISSION_LETTERS = ['', 'A', 'B', 'C', 'D'];

const named: Partial<Record<DeviceFieldName, FieldRule>> = {
  deviceName: filledText(NAME_LENGTH.device),
  devicePassword: panelPassword,
  devicePhone: digits(isPanelPhone, '09999999999'),
  alarmTime: commandDigits(3),
  batteryAmount: integer(-1),
  chargePeriodictReport: integer(0, 99),
  batteryPeriodictReport: integer(0, 99),
  relayStimulation: integer(1, 6),
  alarmMode: oneOf(alarmModeTexts),
  operator: oneOf(operatorTexts),
  deviceLang: oneOf(languageTexts),
};

/** The rule of the device field `name`: its own, or its numbered family's, or its kind's. */
function ruleOf(name: DeviceFieldName, kind: keyof typeof byKind): FieldRule {
  const own = named[name];
  if (own) return own;
  if (/^relay[12]Name$/.test(name)) return text(NAME_LENGTH.relay);
  if (/^relay[12]TriggerTime$/.test(name)) return triggerTime;
  if (/^zone[1-5]Condition$/.test(name)) return oneOf(zoneConditionTexts);
  if (/^contact[1-9]Name$/.test(name)) return text(NAME_LENGTH.contact);
  if (/^contact[1-9]Phone$/.test(name))
    return digits((value) => value === '' || isContactPhone(value), '9'.repeat(CONTACT_PHONE_MAX_DIGITS));
  if (/^contact[1-9]Permission$/.test(name)) return oneOf(() => PERMISSION_LETTERS);
  return byKind[kind];
}

export const DEVICE_RULES: ReadonlyMap<string, FieldRule> = new Map(
  DEVICE_FIELDS.map((field) => [field.name, ruleOf(field.name, field.kind)]),
);

/** Whether the credit gauge's range passes the check of its dialog. */
export function isCreditRange(max: unknown, min: unknown): boolean {
  const count = integer(0).allows;
  return count(max) && count(min) && 'range' in checkCreditRange(String(max), String(min));
}

export const SETTINGS_RULES: ReadonlyMap<keyof AppSettingsData, FieldRule> = new Map<
  keyof AppSettingsData,
  FieldRule
>([
  [
    'id',
    rule(
      (value) => value === 1,
      () => 1,
    ),
  ],
  ['appPassword', panelPassword],
  ['appVersion', text(40)],
  ['showPassPage', flag],
  ['selectedDeviceIndex', integer(0)],
]);
