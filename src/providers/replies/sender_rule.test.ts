/*
 * Pins down which messages count as coming from the panel, first on the rule itself and then
 * through the four parsers that rely on it. A text from elsewhere must come out as ignored however
 * well it would parse.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../models/device';
import { readContactsReply } from './contacts_reply';
import { readCreditReply } from './credit_reply';
import type { ReplyOutcome } from './reply_outcome';
import { bodyFromDevice, type ReceivedSms } from './sender_rule';
import { readStatusReply } from './status_reply';
import { readZonesReply } from './zones_reply';
import { BASE, PANEL_ADDRESSES } from '../../test_support/reply_fixtures';

describe('the sender rule', () => {
  // The address must contain the stored number without its first character, so any prefix before
  // it is accepted. "910000000" fails because it is one digit short: the test is whether the
  // address holds the number, not the reverse.
  it.each<[string, ReceivedSms, boolean]>([
    ['the international form', { address: PANEL_ADDRESSES[0], body: 'x' }, true],
    ['the national form', { address: PANEL_ADDRESSES[1], body: 'x' }, true],
    ['the number without its leading 0', { address: '9100000001', body: 'x' }, true],
    ['the international form with 00', { address: '00989100000001', body: 'x' }, true],
    ['another number', { address: '+989100000002', body: 'x' }, false],
    ['a shorter number', { address: '910000000', body: 'x' }, false],
    ['an empty address', { address: '', body: 'x' }, false],
    ['no address', { address: null, body: 'x' }, false],
    ['no body', { address: PANEL_ADDRESSES[0] }, false],
    ['an empty body', { address: PANEL_ADDRESSES[0], body: '' }, false],
  ])('for %s takes the message: %s', (_case, message, taken) => {
    expect(bodyFromDevice(BASE, message)).toBe(taken ? message.body : undefined);
  });

  // Both stored numbers are empty once the first character is cut, and every string contains the
  // empty string. Without the guard, even "anyone" would pass as the panel.
  it.each([[''], ['0']])('accepts no sender at all for a stored number %j', (devicePhone) => {
    const device = Device.withDefaults({ devicePhone });
    for (const address of ['+989100000001', '', 'anyone']) {
      expect(bodyFromDevice(device, { address, body: '5000 Rial' })).toBeUndefined();
    }
  });

  // Each body would be read by its parser, were it from the panel.
  it.each<[string, (base: Device, message: ReceivedSms) => ReplyOutcome, string]>([
    ['status', readStatusReply, 'S4:1;1:10100;1:2:18:3;1:80:10;'],
    ['contacts', readContactsReply, '*1*09100000001A#'],
    ['zones', readZonesReply, 'Z11'],
    ['credit', readCreditReply, '5000 Rial'],
  ])('keeps the %s parser silent for another sender', (_parser, parse, body) => {
    // Shows first that the body is readable, so the two ignored results below can only be due to
    // the wrong or missing sender.
    expect(parse(BASE, { address: PANEL_ADDRESSES[0], body }).kind).toBe('read');
    expect(parse(BASE, { address: '+989120000000', body })).toEqual({ kind: 'ignored' });
    expect(parse(BASE, { body })).toEqual({ kind: 'ignored' });
  });
});
