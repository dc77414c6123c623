import { describe, expect, it } from 'vitest';
import { localized } from '../../i18n/localized';
import { HandoffSms } from '../handoff/handoff_sms';
import type { IncomingSms } from '../sms';
import { bringInSharedReply, type SharedReplyOutcome } from './bring_in_shared_reply';
import type { PendingReply } from './pending_reply';

const PHONE = '09123456789';

/** A fresh page after a share: no handler until `listenFor` registers one, for a kind the app knows. */
function freshStart(shared: string | null, pending: PendingReply | null, registers = true) {
  const facility = new HandoffSms(() => {});
  const heard: { kind: string; message: IncomingSms }[] = [];
  const listenedFor: string[] = [];
  const told: string[] = [];
  const outcome = bringInSharedReply({
    phone: PHONE,
    take: () => shared,
    pending: () => pending,
    facility,
    listenFor: (kind) => {
      listenedFor.push(kind);
      if (registers) facility.setIncomingHandler((message) => heard.push({ kind, message }));
      return registers;
    },
    tell: (text) => told.push(text),
  });
  return { outcome, heard, listenedFor, told };
}

describe('bringInSharedReply', () => {
  it('hands the shared text to the parser of the inquiry waiting for it', () => {
    const { outcome, heard } = freshStart('Z11Z25', { kind: 'zones', phone: PHONE });

    expect(outcome).toBe<SharedReplyOutcome>('taken');
    expect(heard).toEqual([
      { kind: 'zones', message: { address: '+989123456789', body: 'Z11Z25', byHand: true } },
    ]);
  });

  it.each<[string, string | null, PendingReply | null, boolean, SharedReplyOutcome]>([
    ['no share brought a text', null, { kind: 'zones', phone: PHONE }, true, 'none'],
    ['no inquiry waits', 'Z11', null, true, 'nobody_waiting'],
    [
      'the inquiry asked another device',
      'Z11',
      { kind: 'zones', phone: '09350000000' },
      true,
      'nobody_waiting',
    ],
    [
      'no reader knows the kind it waits for',
      'Z11',
      { kind: 'zones', phone: PHONE },
      false,
      'nobody_waiting',
    ],
  ])('reports when %s', (_case, shared, pending, registers, expected) => {
    const { outcome, heard, told } = freshStart(shared, pending, registers);

    expect(outcome).toBe(expected);
    expect(heard).toEqual([]);
    expect(told).toEqual([]);
  });

  it('refuses a text over the limit whole, says so, and registers no parser for it', () => {
    const waiting: PendingReply = { kind: 'zones', phone: PHONE };
    const { outcome, heard, listenedFor, told } = freshStart(`${'Z11'.repeat(333)}Z2`, waiting);

    expect(outcome).toBe('too_long');
    expect([heard, listenedFor]).toEqual([[], []]);
    expect(told).toEqual([localized('reply_too_long')]);
  });

  it('registers nothing when nobody waits for the device', () => {
    expect(freshStart('Z11', { kind: 'status', phone: '09350000000' }).listenedFor).toEqual([]);
  });

  it('takes the device in either spelling as the same', () => {
    expect(freshStart('*#', { kind: 'contacts', phone: '+989123456789' }).outcome).toBe('taken');
  });
});
