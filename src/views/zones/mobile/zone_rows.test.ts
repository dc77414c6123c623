import { describe, expect, it } from 'vitest';
import { ZoneConditionExt } from '../../../core/utils/extensions';
import { Device } from '../../../models/device';
import { localized } from '../../../platform/i18n/localized';
import { zoneRows } from './zone_rows';

describe('the zone rows', () => {
  const choices = ZoneConditionExt.getZoneConditionsAsList();

  it('show a new record’s five names and no choice, since its stored text is no choice', () => {
    const device = Device.withDefaults();
    const conditions = [1, 2, 3, 4, 5].map(() => device.zone1Condition);
    expect(zoneRows(device, conditions, choices)).toEqual(
      ['زون ۱', 'زون ۲', 'زون ۳', 'زون ۴', 'زون ۵'].map((name) => ({ name, choice: '' })),
    );
  });

  it('show a stored display name as the choice and anything else as none', () => {
    const conditions = [localized('normaly_open'), 'Normaly Close', '', localized('blue'), 'x'];
    expect(zoneRows(Device.withDefaults(), conditions, choices).map((row) => row.choice)).toEqual([
      localized('normaly_open'),
      '',
      '',
      localized('blue'),
      '',
    ]);
  });
});
