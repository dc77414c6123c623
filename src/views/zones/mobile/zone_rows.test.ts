/*
 * Checks how stored zone conditions become drop-down choices, comparing with the Persian texts
 * file rather than with copied strings.
 */
import { describe, expect, it } from 'vitest';
import fa from '../../../../public/assets/i18n/fa.json';
import { Device } from '../../../models/device';
import { zoneChoices, zoneRows } from './zone_rows';

describe('the zone rows', () => {
  it('show a new record’s five names, each zone normally closed', () => {
    const device = Device.withDefaults();
    const conditions = [1, 2, 3, 4, 5].map(() => device.zone1Condition);
    expect(zoneRows(device, conditions)).toEqual(
      ['زون ۱', 'زون ۲', 'زون ۳', 'زون ۴', 'زون ۵'].map((name) => ({ name, choice: fa.normaly_close })),
    );
  });

  it('show a stored display name as the choice and a text that names none as no choice', () => {
    // One entry per zone, in order: 'Normaly Close' is not the display name yet still resolves to
    // it, while the empty text and 'x' both give "".
    const conditions = [fa.normaly_open, 'Normaly Close', '', fa.blue, 'x'];
    expect(zoneRows(Device.withDefaults(), conditions).map((row) => row.choice)).toEqual([
      fa.normaly_open,
      fa.normaly_close,
      '',
      fa.blue,
      '',
    ]);
  });

  it('offer the seven conditions in order, each with an explanation of its own', () => {
    const choices = zoneChoices();
    expect(choices.map((choice) => choice.name)).toEqual([
      fa.normaly_close,
      fa.normaly_open,
      fa['24_hour'],
      fa.ding_dong,
      fa.protect,
      fa.spy,
      fa.blue,
    ]);
    const hints = choices.map((choice) => choice.hint);
    // A set drops duplicates, so a size of seven proves no two conditions share an explanation;
    // the loop then requires each to be a text of the file.
    expect(new Set(hints).size).toBe(7);
    for (const hint of hints) expect(Object.values(fa)).toContain(hint);
  });
});
