/*
 * Checks which localized text a facility and status pair is given, by comparing the word returned
 * with the text of the expected key. The table covers both the facility's own wordings and the
 * fallback to the plain ones. The two tests after it compare the texts themselves, so they also
 * fail when two different keys happen to carry the same misleading words.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryEntry } from '../../../models/history_entry';
import { localized } from '../../../platform/i18n/localized';
import { historyStatusWord } from './history_status_word';

describe('historyStatusWord', () => {
  // Demo with sent is among the facility's own wordings and gives history_status_demo_sent; demo
  // with refused is not, and falls back to history_status_refused.
  it.each<[HistoryEntry['facility'], HistoryEntry['status'], string]>([
    ['demo', 'handedOver', 'history_status_demo_handedOver'],
    ['demo', 'sent', 'history_status_demo_sent'],
    ['demo', 'delivered', 'history_status_demo_delivered'],
    ['demo', 'received', 'history_status_demo_received'],
    ['demo', 'refused', 'history_status_refused'],
    ['demo', 'failed', 'history_status_failed'],
    ['handoff', 'handedOver', 'history_status_handedOver'],
    ['handoff', 'sent', 'history_status_handoff_sent'],
    ['handoff', 'received', 'history_status_received'],
    ['native', 'delivered', 'history_status_delivered'],
    ['', 'delivered', 'history_status_delivered'],
  ])('a %s entry %s reads as %s', (facility, status, key) => {
    expect(historyStatusWord({ facility, status })).toBe(localized(key));
  });

  it.each(['handedOver', 'sent', 'delivered', 'received'] as const)(
    'names the demo panel for a demo entry %s, and a real one does not',
    (status) => {
      // Matches the Persian text and not the key, so rewording the demo texts without this word
      // fails here.
      expect(historyStatusWord({ facility: 'demo', status })).toMatch(/آزمایشی/);
      for (const facility of ['handoff', 'native', ''] as const) {
        expect(historyStatusWord({ facility, status })).not.toMatch(/آزمایشی/);
      }
    },
  );

  it('never calls a message that only opened the messaging app sent or delivered', () => {
    for (const status of ['handedOver', 'sent'] as const) {
      const word = historyStatusWord({ facility: 'handoff', status });
      expect(word).not.toBe(localized('history_status_sent'));
      expect(word).not.toBe(localized('history_status_delivered'));
    }
  });
});
