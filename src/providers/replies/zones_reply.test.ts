import { describe, expect, it } from 'vitest';
import { ZoneCondition, ZoneConditionExt } from '../../core/utils/extensions';
import type { Device } from '../../models/device';
import { readZonesReply } from './zones_reply';
import { BASE, fromPanel, written } from '../../test_support/reply_fixtures';

const name = (condition: ZoneCondition) => ZoneConditionExt.value(condition);
const zones = (device: Device) => [
  device.zone1Condition,
  device.zone2Condition,
  device.zone3Condition,
  device.zone4Condition,
  device.zone5Condition,
];
const read = (body: string) => readZonesReply(BASE, fromPanel(body));
const { normalyClose, normalyOpen, fullHour, dingDong, protect, spy, blue } = ZoneCondition;

describe('the zones reply', () => {
  const workedExample = () => [normalyClose, normalyOpen, fullHour, dingDong, blue].map(name);

  it.each<[string, string, () => string[]]>([
    ['the worked example', 'Z11Z25Z33Z42Z57', workedExample],
    ['the worked example with ":" markers', ':11:25:33:42:57', workedExample],
    ['protect and spy, markers mixed', 'Z14:26', () => [name(protect), name(spy), 'z3', 'z4', 'z5']],
    ['a zone digit "9" as zone 1', 'Z94', () => [name(protect), 'z2', 'z3', 'z4', 'z5']],
    ['an unknown code as normally closed', 'Z28', () => ['z1', name(normalyClose), 'z3', 'z4', 'z5']],
    ['a later group over an earlier one', 'Z35 Z37', () => ['z1', 'z2', name(blue), 'z4', 'z5']],
    [
      'groups with text after the code, and text before the first',
      'zones Z13 ok Z52 end',
      () => [name(fullHour), 'z2', 'z3', 'z4', name(dingDong)],
    ],
  ])('reads %s', (_case, body, expected) => {
    const record = written(read(body));
    expect(zones(record)).toEqual(expected());
    const [zone1Condition, zone2Condition, zone3Condition, zone4Condition, zone5Condition] = expected();
    expect(
      record.equals(
        BASE.copyWith({ zone1Condition, zone2Condition, zone3Condition, zone4Condition, zone5Condition }),
      ),
    ).toBe(true);
  });

  it.each([['*1*09100000001A*3*09300000002C#'], ['hello'], ['12345']])(
    'takes %j, without markers, as unrecognised, writing nothing',
    (body) => {
      expect(read(body)).toEqual({ kind: 'unrecognised', openStatusCard: false });
    },
  );

  it.each([
    ['a last group of two characters', 'Z11Z2'],
    ['a marker alone', 'Z'],
    ['two markers in a row', 'ZZ11'],
    ['a label ending in ":"', 'zones: Z11'],
  ])('abandons %s, writing nothing', (_case, body) => {
    expect(read(body)).toEqual({ kind: 'abandoned' });
  });
});
