/*
 * Checks how the reply times of a panel become one line per card, and when the credit is worded as
 * an amount or as unknown. The current time is passed in as a fixed value, so the results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import fa from '../../../../public/assets/i18n/fa.json';
import { reportLines } from './report_rows';

const AT_0905 = new Date(2025, 2, 10, 9, 5).getTime();
const NOW = new Date(2025, 2, 10, 18, 40).getTime();

describe("the inquiry screen's report lines", () => {
  it('say nothing and know no credit while the history is read', () => {
    // The amount of 15000 is there to show that a stored credit stays hidden while the history is
    // undefined.
    expect(reportLines(undefined, 15000, NOW)).toEqual({
      status: '',
      contacts: '',
      zones: '',
      credit: '',
      creditAmount: fa.undefiened,
      creditKnown: false,
    });
  });

  it('tell each card apart: reported with its time, or not yet', () => {
    const lines = reportLines({ armingSent: undefined, reportedAt: { status: AT_0905, zones: NOW } }, 0, NOW);
    expect([lines.status, lines.contacts, lines.zones, lines.credit]).toEqual([
      'گزارش دستگاه: ۰۹:۰۵',
      fa.reported_never,
      'گزارش دستگاه: ۱۸:۴۰',
      fa.reported_never,
    ]);
    expect(lines.creditAmount).toBe(fa.undefiened);
  });

  it('show a reported credit of 0 as 0, not as unknown', () => {
    // Known depends on the reply time alone, so an amount of 0 passes through.
    const lines = reportLines({ armingSent: undefined, reportedAt: { credit: AT_0905 } }, 0, NOW);
    expect([lines.creditAmount, lines.creditKnown, lines.credit]).toEqual([
      `۰ ${fa.toman}`,
      true,
      'گزارش دستگاه: ۰۹:۰۵',
    ]);
  });
});
