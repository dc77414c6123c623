/*
 * Checks how historyRow turns a stored entry into the strings a card shows: reply line, copyable
 * text, status word, title and time. Cases spread their changes over one shared base entry, so
 * only the named fields differ.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryEntry } from '../../../models/history_entry';
import { localized } from '../../../platform/i18n/localized';
import { historyRow, historyTime } from './history_rows';

const base: HistoryEntry = {
  id: 3,
  deviceId: 1,
  deviceName: 'باغ',
  command: 'fullStatusInquiry',
  commandName: 'استعلام وضعیت 2',
  body: '90',
  status: 'delivered',
  reason: '',
  replyState: 'none',
  replyText: '',
  createdAt: Date.UTC(2024, 3, 3, 10, 30),
  statusAt: 0,
  replyAt: null,
  facility: '',
};

describe('historyRow', () => {
  // The last two strings are the line shown and the text to copy. A waiting or missing reply shows
  // a notice but leaves the copy text empty, and the card then draws no copy button.
  it.each<[string, Partial<HistoryEntry>, string, string]>([
    ['a command that awaits nothing', {}, '', ''],
    ['an inquiry still waiting', { replyState: 'awaiting' }, localized('history_reply_awaiting'), ''],
    ['an inquiry left without a reply', { replyState: 'noReply' }, localized('history_no_reply'), ''],
    ['an answered inquiry', { replyState: 'answered', replyText: 'S4:1;' }, 'S4:1;', 'S4:1;'],
    ["a panel's own message", { status: 'received', command: '', body: '', replyText: 'برق' }, 'برق', 'برق'],
  ])('shows %s with its reply line and the words to copy', (_, changes, replyLine, replyText) => {
    const row = historyRow({ ...base, ...changes });
    expect([row.replyLine, row.replyText]).toEqual([replyLine, replyText]);
  });

  it.each(['handedOver', 'sent', 'delivered', 'failed', 'refused', 'received'] as const)(
    'names the status %s with a word of its own',
    (status) => {
      const word = historyRow({ ...base, status }).statusWord;
      // Rules out the bare key standing in for a word, which the next comparison would miss if
      // localized echoed its key.
      expect(word).not.toBe(`history_status_${status}`);
      expect(word).toBe(localized(`history_status_${status}`));
    },
  );

  // A known command overrides the stored name; an unknown or empty one keeps it, with 2 written as
  // ۲.
  it.each<[string, Partial<HistoryEntry>, string]>([
    [
      'a known command by its current name',
      { commandName: 'استعلام وضعیت کامل دستگاه' },
      'استعلام وضعیت کامل',
    ],
    ['an unknown command by the name it was stored with', { command: 'retired' }, 'استعلام وضعیت ۲'],
    ["a panel's own message by its stored name", { command: '', commandName: 'پیام دستگاه' }, 'پیام دستگاه'],
  ])('titles %s', (_, changes, title) => {
    expect(historyRow({ ...base, ...changes }).title).toBe(title);
  });

  it('writes the name and the time in Persian digits and keeps the body as it went', () => {
    const row = historyRow({ ...base, command: 'retired', body: '40*••••' });
    expect(row.title).toBe('استعلام وضعیت ۲');
    // A single Latin digit or letter anywhere fails this match.
    expect(row.time).toMatch(/^[۰-۹/،:\s]+$/);
    // Date.UTC counts months from 0, so the base time is 3 April 2024, in the Persian year 1403.
    expect(row.time).toContain('۱۴۰۳');
    expect(row.body).toBe('40*••••');
  });

  it('tells different minutes apart', () => {
    expect(historyTime(base.createdAt)).not.toBe(historyTime(base.createdAt + 60_000));
  });
});
