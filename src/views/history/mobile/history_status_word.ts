import type { HistoryEntry, HistoryStatus } from '../../../models/history_entry';
import { localized } from '../../../platform/i18n/localized';

// The statuses whose plain words would pass a demo panel off as the real one, or a message that
// only opened the phone's messaging app off as sent; each facility says those in its own words.
const OWN_WORDS: Readonly<Record<HistoryEntry['facility'], readonly HistoryStatus[]>> = {
  '': [],
  demo: ['handedOver', 'sent', 'delivered', 'received'],
  handoff: ['sent'],
  native: [],
};

/** The status of `entry` in words, true to the facility it went through. */
export function historyStatusWord(entry: Pick<HistoryEntry, 'status' | 'facility'>): string {
  return OWN_WORDS[entry.facility].includes(entry.status)
    ? localized(`history_status_${entry.facility}_${entry.status}`)
    : localized(`history_status_${entry.status}`);
}
