import { beforeAll, describe, expect, it } from 'vitest';
import { setTranslationDelegate } from '../../platform/i18n/localized';
import { delegateFromTable } from '../../platform/i18n/i18n';
import { AlarmModesExt, ContactPermissionsExt, OperatorsExt, ZoneConditionExt } from './extensions';
import { ZoneCondition } from './enums';

// Texts equal to their keys make every lookup visible in the assertions.
const keys = [
  'mci',
  'irancell',
  'rightel',
  'normaly_close',
  'normaly_open',
  '24_hour',
  'ding_dong',
  'protect',
  'spy',
  'blue',
];
beforeAll(() =>
  setTranslationDelegate(delegateFromTable('fa', Object.fromEntries(keys.map((k) => [k, `t:${k}`])))),
);

describe('lookups', () => {
  it('an operator of none has the empty display text', () => {
    expect(OperatorsExt.value('none')).toBe('');
    expect(OperatorsExt.value('irancell')).toBe('t:irancell');
  });

  it.each([
    ['t:mci', 'mci'],
    ['t:irancell', 'irancell'],
    ['t:rightel', 'rightel'],
    ['', 'none'],
    ['MCI', 'none'],
    ['t:none', 'none'],
  ])('a stored operator %j reads back as %s', (text, member) => {
    expect(OperatorsExt.ofValue(text)).toBe(member);
  });

  it('zone conditions keep the list order, which differs from the digit order', () => {
    expect(ZoneConditionExt.getZoneConditionsAsList()).toEqual(
      ['normaly_close', 'normaly_open', '24_hour', 'ding_dong', 'protect', 'spy', 'blue'].map(
        (k) => `t:${k}`,
      ),
    );
    expect(
      ZoneConditionExt.members()
        .map((m) => ZoneConditionExt.smsCode(m))
        .join(''),
    ).toBe('1532467');
    expect(ZoneConditionExt.smsCode(ZoneCondition.fullHour)).toBe('3');
    expect(ZoneConditionExt.smsCode(ZoneCondition.dingDong)).toBe('2');
  });

  it('permissions start with the empty text for none', () => {
    expect(ContactPermissionsExt.getPermissionsAsList()).toEqual(['', 'A', 'B', 'C', 'D']);
    expect(ContactPermissionsExt.value('none')).toBe('');
    expect(ContactPermissionsExt.value('C')).toBe('C');
  });

  it('alarm modes come in the order 0, 1, 6, 7', () => {
    expect(AlarmModesExt.getAlarmModesList()).toEqual([
      'alarmMode0',
      'alarmMode1',
      'alarmMode6',
      'alarmMode7',
    ]);
  });

  it('has a logging form with the enumeration name', () => {
    expect(ZoneConditionExt.toString('blue')).toBe('ZoneCondition.blue');
  });
});
