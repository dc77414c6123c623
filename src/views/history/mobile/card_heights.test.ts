/*
 * Checks that CardHeights returns its guess until a card of the same shape is measured, and that
 * changing one part of the shape brings the guess back. The guess of 100 and the measured 131
 * differ, so each result shows its source.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryEntry } from '../../../models/history_entry';
import { CardHeights } from './card_heights';

const entry: HistoryEntry = {
  id: 1,
  deviceId: 1,
  deviceName: 'باغ',
  command: 'fullStatusInquiry',
  commandName: 'استعلام',
  body: '90',
  status: 'delivered',
  reason: '',
  replyState: 'answered',
  replyText: 'S1:1; Z1:0',
  createdAt: 0,
  statusAt: 0,
  replyAt: null,
  facility: 'demo',
};

describe('a card height before it is drawn', () => {
  it('is the guess until a card of its shape was measured, then that card’s height', () => {
    const heights = new CardHeights(() => 100);
    expect(heights.estimate(entry)).toBe(100);
    // Id, time and wording differ, but both replies are 10 characters long, so the shapes match.
    heights.measured({ ...entry, id: 2, replyText: 'S1:0; Z1:1', createdAt: 5 }, 131);
    expect(heights.estimate(entry)).toBe(131);
  });

  // Texts count by length: the longer code has 9 characters against 2.
  it.each<[string, Partial<HistoryEntry>]>([
    ['another command', { command: 'arm' }],
    ['another status', { status: 'failed' }],
    ['a reason', { reason: 'no signal' }],
    ['a longer code', { body: '31*2*0912' }],
    ['no reply yet', { replyState: 'awaiting' }],
    ['a longer reply', { replyText: 'S1:1; Z1:0; Z2:1; P:12.4V' }],
  ])('keeps the guess for a card with %s', (_, change) => {
    const heights = new CardHeights(() => 100);
    heights.measured(entry, 131);
    expect(heights.estimate({ ...entry, ...change })).toBe(100);
  });
});
