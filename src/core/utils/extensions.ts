import { localized } from '../../platform/i18n/localized';
import { AlarmModes, ContactPermissions, Operators, SettingItemType, ZoneCondition } from './enums';

/** The logging form of a member: its enumeration's name, a dot, and the member. */
function describe(prefix: string) {
  return (member: string): string => `${prefix}.${member}`;
}

const operatorKeys: Readonly<Record<Operators, string | null>> = {
  mci: 'mci',
  irancell: 'irancell',
  rightel: 'rightel',
  none: null,
};

export const OperatorsExt = {
  /** Display text; "" for `none`, so a device added without a choice stores an empty operator. */
  value(operator: Operators): string {
    const key = operatorKeys[operator];
    return key === null ? '' : localized(key);
  },
  /**
   * The member whose display text a record holds; `none` for "" and for any text that is no
   * operator's, so that every reader of a stored operator decides the same way.
   */
  ofValue(text: string): Operators {
    const found = (Object.keys(operatorKeys) as Operators[]).find(
      (operator) => operatorKeys[operator] !== null && OperatorsExt.value(operator) === text,
    );
    return found ?? Operators.none;
  },
  toString: describe('Operators'),
} as const;

const alarmModeKeys: Readonly<Record<AlarmModes, string>> = {
  alarmMode0: 'alarm_mode_0',
  alarmMode1: 'alarm_mode_1',
  alarmMode6: 'alarm_mode_6',
  alarmMode7: 'alarm_mode_7',
};

export const AlarmModesExt = {
  value: (mode: AlarmModes): string => localized(alarmModeKeys[mode]),
  getAlarmModesList: (): AlarmModes[] => [
    AlarmModes.alarmMode0,
    AlarmModes.alarmMode1,
    AlarmModes.alarmMode6,
    AlarmModes.alarmMode7,
  ],
  toString: describe('AlarmModes'),
} as const;

// Table order matters: the zone reply is matched against these members in this order, and the
// drop-down lists them so; the digits deliberately do not follow it.
const zoneConditions: readonly { member: ZoneCondition; key: string; smsCode: string }[] = [
  { member: ZoneCondition.normalyClose, key: 'normaly_close', smsCode: '1' },
  { member: ZoneCondition.normalyOpen, key: 'normaly_open', smsCode: '5' },
  { member: ZoneCondition.fullHour, key: '24_hour', smsCode: '3' },
  { member: ZoneCondition.dingDong, key: 'ding_dong', smsCode: '2' },
  { member: ZoneCondition.protect, key: 'protect', smsCode: '4' },
  { member: ZoneCondition.spy, key: 'spy', smsCode: '6' },
  { member: ZoneCondition.blue, key: 'blue', smsCode: '7' },
];

function zoneEntry(condition: ZoneCondition) {
  const entry = zoneConditions.find((z) => z.member === condition);
  if (!entry) throw new RangeError(`Unknown zone condition ${condition}`);
  return entry;
}

export const ZoneConditionExt = {
  value: (condition: ZoneCondition): string => localized(zoneEntry(condition).key),
  smsCode: (condition: ZoneCondition): string => zoneEntry(condition).smsCode,
  /** Members in matching order. */
  members: (): ZoneCondition[] => zoneConditions.map((z) => z.member),
  getZoneConditionsAsList: (): string[] => zoneConditions.map((z) => localized(z.key)),
  toString: describe('ZoneCondition'),
} as const;

export const ContactPermissionsExt = {
  value: (permission: ContactPermissions): string =>
    permission === ContactPermissions.none ? '' : permission,
  /** Starts with "", which stands for no permission. */
  getPermissionsAsList: (): string[] => ['', 'A', 'B', 'C', 'D'],
  toString: describe('ContactPermissions'),
} as const;

export { AlarmModes, ContactPermissions, Operators, SettingItemType, ZoneCondition };
