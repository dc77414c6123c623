/**
 * The closed sets of choices of the app. Members are strings named as the members themselves;
 * records never store them, only the display text their lookups yield.
 */
function members<const T extends readonly string[]>(...names: T): { readonly [K in T[number]]: K } {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in T[number]]: K };
}

export const Operators = members('mci', 'irancell', 'rightel', 'none');
export type Operators = (typeof Operators)[keyof typeof Operators];

export const AlarmModes = members('alarmMode0', 'alarmMode1', 'alarmMode6', 'alarmMode7');
export type AlarmModes = (typeof AlarmModes)[keyof typeof AlarmModes];

export const ZoneCondition = members(
  'normalyClose',
  'normalyOpen',
  'fullHour',
  'dingDong',
  'protect',
  'spy',
  'blue',
);
export type ZoneCondition = (typeof ZoneCondition)[keyof typeof ZoneCondition];

export const ContactPermissions = members('none', 'A', 'B', 'C', 'D');
export type ContactPermissions = (typeof ContactPermissions)[keyof typeof ContactPermissions];

// The menu items are the screen registry's keys (config/screen_registry), not listed here.

export const SettingItemType = members('normal', 'edit', 'edit_check', 'toggle', 'icon');
export type SettingItemType = (typeof SettingItemType)[keyof typeof SettingItemType];
