/*
 * Checks that a zone condition reads in Persian both when the record holds its untranslated
 * default and when it already holds a Persian choice, which must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import fa from '../../../../public/assets/i18n/fa.json';
import { Device } from '../../../models/device';
import { zoneConditionLabel } from './zone_condition_label';

describe('a zone condition as shown', () => {
  it('reads the first-run record’s untranslated condition in Persian', () => {
    const stored = Device.withDefaults().zone3Condition;
    expect(zoneConditionLabel(stored)).toBe(fa.normaly_close);
  });

  it.each([fa.normaly_open, fa.spy, fa['24_hour']])('shows the stored choice %s as stored', (stored) => {
    expect(zoneConditionLabel(stored)).toBe(stored);
  });
});
