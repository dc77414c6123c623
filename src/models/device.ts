import { FACTORY_PANEL_PASSWORD } from '../config/defaults';

/** How a field is stored: text as TEXT, int as INTEGER, flag as INTEGER 0/1, id as the row key. */
export type FieldKind = 'id' | 'text' | 'int' | 'flag';

interface FieldSpec {
  readonly name: string;
  readonly kind: FieldKind;
  readonly defaultValue?: string | number | boolean;
  /** Whether `copyWith` may replace the field; the others keep their value for the record's life. */
  readonly changeable: boolean;
}

/**
 * Every field of a panel record, in declaration order, which is also the column order of the
 * `device` table. Constructor defaults, `copyWith`'s keys, equality and the row mapping all come
 * from this one list, so their order and names cannot drift apart.
 */
export const DEVICE_FIELDS = [
  { name: 'id', kind: 'id', changeable: false },
  { name: 'deviceName', kind: 'text', defaultValue: 'دستگاه مرکزی 1', changeable: true },
  { name: 'devicePassword', kind: 'text', defaultValue: FACTORY_PANEL_PASSWORD, changeable: true },
  { name: 'devicePhone', kind: 'text', defaultValue: '', changeable: true },
  { name: 'deviceState', kind: 'text', defaultValue: 'نامعلوم', changeable: true },
  { name: 'isManager', kind: 'flag', defaultValue: true, changeable: true },
  { name: 'alarmTime', kind: 'text', defaultValue: '10', changeable: true },
  { name: 'remoteAmount', kind: 'int', defaultValue: 0, changeable: true },
  { name: 'simChargeAmount', kind: 'int', defaultValue: 0, changeable: true },
  { name: 'antennaAmount', kind: 'int', defaultValue: 0, changeable: true },
  { name: 'batteryAmount', kind: 'int', defaultValue: -1, changeable: true },
  { name: 'cityPowerState', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'gsmState', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'speakerState', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'networkState', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'capsulMax', kind: 'int', defaultValue: 20000, changeable: true },
  { name: 'capsulMin', kind: 'int', defaultValue: 2000, changeable: true },
  { name: 'totalContactsAmount', kind: 'int', defaultValue: 0, changeable: true },
  { name: 'spyAmount', kind: 'int', defaultValue: 15, changeable: false },
  { name: 'chargePeriodictReport', kind: 'int', defaultValue: 12, changeable: true },
  { name: 'batteryPeriodictReport', kind: 'int', defaultValue: 0, changeable: true },
  { name: 'relayStimulation', kind: 'int', defaultValue: 1, changeable: true },
  { name: 'alarmMode', kind: 'text', defaultValue: 'ابتدا پیامک سپس تماس با تکرار', changeable: true },
  { name: 'operator', kind: 'text', defaultValue: '', changeable: true },
  { name: 'deviceLang', kind: 'text', defaultValue: '', changeable: true },
  { name: 'deviceSimLang', kind: 'text', defaultValue: '', changeable: false },
  { name: 'silentOnSiren', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'relayOnDingDong', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'callOnPowerLoss', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'manageWithContacts', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'gsmStateVisibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'remoteAmountVisibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'antennaAmountVisibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'contactsAmountVisibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'networkStateVisibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'batteryShapeVisibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'zone1Visibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'zone2Visibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'zone3Visibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'zone4Visibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'zone5Visibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'relay1Visibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'relay2Visibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'relay1SectionVisibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'relay2SectionVisibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'semiActiveVisibility', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'silentVisibility', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'spyVisibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'relay1ActiveBtnVisibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'relay2ActiveBtnVisibility', kind: 'flag', defaultValue: false, changeable: false },
  { name: 'relay1TriggerBtnVisibility', kind: 'flag', defaultValue: true, changeable: false },
  { name: 'relay2TriggerBtnVisibility', kind: 'flag', defaultValue: true, changeable: false },
  { name: 'relay1Name', kind: 'text', defaultValue: 'رله ۱', changeable: true },
  { name: 'relay1TriggerTime', kind: 'text', defaultValue: '000002', changeable: true },
  { name: 'relay1State', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'relay2Name', kind: 'text', defaultValue: 'رله ۲', changeable: true },
  { name: 'relay2TriggerTime', kind: 'text', defaultValue: '000002', changeable: true },
  { name: 'relay2State', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'zone1Name', kind: 'text', defaultValue: 'زون ۱', changeable: false },
  { name: 'zone1Condition', kind: 'text', defaultValue: 'Normaly Close', changeable: true },
  { name: 'zone1State', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'zone2Name', kind: 'text', defaultValue: 'زون ۲', changeable: false },
  { name: 'zone2Condition', kind: 'text', defaultValue: 'Normaly Close', changeable: true },
  { name: 'zone2State', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'zone3Name', kind: 'text', defaultValue: 'زون ۳', changeable: false },
  { name: 'zone3Condition', kind: 'text', defaultValue: 'Normaly Close', changeable: true },
  { name: 'zone3State', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'zone4Name', kind: 'text', defaultValue: 'زون ۴', changeable: false },
  { name: 'zone4Condition', kind: 'text', defaultValue: 'Normaly Close', changeable: true },
  { name: 'zone4State', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'zone5Name', kind: 'text', defaultValue: 'زون ۵', changeable: false },
  { name: 'zone5Condition', kind: 'text', defaultValue: 'Normaly Close', changeable: true },
  { name: 'zone5State', kind: 'flag', defaultValue: false, changeable: true },
  { name: 'contact1Name', kind: 'text', defaultValue: 'مخاطب اول - مدیر', changeable: true },
  { name: 'contact1Phone', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact1Permission', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact2Name', kind: 'text', defaultValue: 'مخاطب دوم', changeable: true },
  { name: 'contact2Phone', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact2Permission', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact3Name', kind: 'text', defaultValue: 'مخاطب سوم', changeable: true },
  { name: 'contact3Phone', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact3Permission', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact4Name', kind: 'text', defaultValue: 'مخاطب چهارم', changeable: true },
  { name: 'contact4Phone', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact4Permission', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact5Name', kind: 'text', defaultValue: 'مخاطب پنجم', changeable: true },
  { name: 'contact5Phone', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact5Permission', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact6Name', kind: 'text', defaultValue: 'مخاطب ششم', changeable: true },
  { name: 'contact6Phone', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact6Permission', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact7Name', kind: 'text', defaultValue: 'مخاطب هفتم', changeable: true },
  { name: 'contact7Phone', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact7Permission', kind: 'text', defaultValue: '', changeable: true },
  { name: 'contact8Name', kind: 'text', defaultValue: 'مخاطب هشتم', changeable: false },
  { name: 'contact8Phone', kind: 'text', defaultValue: '', changeable: false },
  { name: 'contact8Permission', kind: 'text', defaultValue: '', changeable: false },
  { name: 'contact9Name', kind: 'text', defaultValue: 'مخاطب نهم', changeable: false },
  { name: 'contact9Phone', kind: 'text', defaultValue: '', changeable: false },
  { name: 'contact9Permission', kind: 'text', defaultValue: '', changeable: false },
] as const satisfies readonly FieldSpec[];

type FieldTable = typeof DEVICE_FIELDS;
type Field = FieldTable[number];
type KindValue<K extends FieldKind> = K extends 'id'
  ? number | undefined
  : K extends 'text'
    ? string
    : K extends 'int'
      ? number
      : boolean;

export type DeviceFieldName = Field['name'];
export type DeviceData = { readonly [F in Field as F['name']]: KindValue<F['kind']> };
export type ChangeableDeviceField = Extract<Field, { changeable: true }>['name'];
/** What `copyWith` accepts: only the fields that may change; an absent or undefined key keeps its value. */
export type DeviceChanges = { readonly [K in ChangeableDeviceField]?: DeviceData[K] | undefined };
/** The constructor takes every field; the id stays unset until storage assigns one. */
export type DeviceInit = Omit<DeviceData, 'id'> & { readonly id?: number | undefined };

const CHANGEABLE = new Set<string>(DEVICE_FIELDS.filter((f) => f.changeable).map((f) => f.name));

/** Every field, in the table's order; records are copies of it, so they all share its layout. */
const FIELD_LAYOUT: Readonly<Record<string, undefined>> = (() => {
  const fields: Record<string, undefined> = {};
  for (const field of DEVICE_FIELDS) fields[field.name] = undefined;
  // Copied once more: built field by field it is itself one of those slow tables.
  return { ...fields };
})();

// The class below carries the table's fields; this merge gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Device extends DeviceData {}

/** One alarm panel as this phone knows it. Immutable: a change is a new record from `copyWith`. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Device {
  constructor(init: DeviceInit) {
    // Filled in from a copy of one layout of every field rather than field by field: a record of
    // this many fields added one at a time ends up as a slow lookup table in the engine, which
    // makes each record slow to build and every read of it slow.
    const record = { __proto__: new.target.prototype, ...FIELD_LAYOUT } as unknown as Record<string, unknown>;
    for (const field of DEVICE_FIELDS) {
      record[field.name] = (init as Record<string, unknown>)[field.name];
    }
    return Object.freeze(record) as unknown as Device;
  }

  /** A record with every first-run default, the given fields replacing them. */
  static withDefaults(overrides: Partial<DeviceInit> = {}): Device {
    const init: Record<string, unknown> = {};
    for (const field of DEVICE_FIELDS) {
      init[field.name] = 'defaultValue' in field ? field.defaultValue : undefined;
    }
    return new Device({ ...(init as DeviceInit), ...overrides });
  }

  copyWith(changes: DeviceChanges = {}): Device {
    const next: Record<string, unknown> = { ...(this as DeviceData) };
    for (const [key, value] of Object.entries(changes)) {
      // Guards callers that bypass the types: a field outside the changeable set never changes.
      if (value !== undefined && CHANGEABLE.has(key)) next[key] = value;
    }
    return new Device(next as unknown as DeviceInit);
  }

  /** The same record with the key storage assigned to it; `copyWith` never touches the id. */
  withId(id: number): Device {
    return new Device({ ...(this as DeviceData), id });
  }

  /** The values of all fields in declaration order. */
  get props(): readonly DeviceData[DeviceFieldName][] {
    return DEVICE_FIELDS.map((f) => (this as DeviceData)[f.name]);
  }

  equals(other: Device): boolean {
    if (this === other) return true;
    for (const field of DEVICE_FIELDS) {
      if ((this as DeviceData)[field.name] !== (other as DeviceData)[field.name]) return false;
    }
    return true;
  }
}
