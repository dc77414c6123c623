import { describe, expect, it } from 'vitest';
import fa from '../../../public/assets/i18n/fa.json';
import { Device } from '../../models/device';
import { ZoneCondition } from './extensions';
import { storedZoneCondition } from './stored_zone_condition';

describe('the condition a stored zone text stands for', () => {
  it.each([
    ['Normaly Close', ZoneCondition.normalyClose],
    [fa.normaly_close, ZoneCondition.normalyClose],
    [fa.normaly_open, ZoneCondition.normalyOpen],
    [fa['24_hour'], ZoneCondition.fullHour],
    [fa.ding_dong, ZoneCondition.dingDong],
    [fa.protect, ZoneCondition.protect],
    [fa.spy, ZoneCondition.spy],
    [fa.blue, ZoneCondition.blue],
  ])('%s is %s', (stored, condition) => {
    expect(storedZoneCondition(stored)).toBe(condition);
  });

  it('reads every zone of a new record as normally closed', () => {
    const device = Device.withDefaults();
    const zones = [1, 2, 3, 4, 5] as const;
    expect(zones.map((zone) => storedZoneCondition(device[`zone${zone}Condition`]))).toEqual(
      zones.map(() => ZoneCondition.normalyClose),
    );
  });

  // Only the exact first-run text is read as a condition: anything near it is no condition.
  it.each(['', 'Normally Close', 'normaly close', 'Normaly Close ', 'Normaly Open', `${fa.spy} `])(
    '%j names no condition',
    (stored) => {
      expect(storedZoneCondition(stored)).toBeUndefined();
    },
  );
});
