import { describe, expect, it } from 'vitest';
import { DemoPanels } from '../demo/demo_panels';
import { FakeSms } from '../fake_sms';
import { HandoffSms } from '../handoff/handoff_sms';
import type { IncomingSms, SmsFacility } from '../sms';
import { BROUGHT_IN_LIMIT } from './brought_in_text';
import { deliverBroughtInReply } from './deliver_brought_in_reply';

const PHONE = '09123456789';

function listening(facility: SmsFacility): IncomingSms[] {
  const arrived: IncomingSms[] = [];
  facility.setIncomingHandler((message) => arrived.push(message));
  return arrived;
}

describe('deliverBroughtInReply', () => {
  it.each<[string, () => SmsFacility]>([
    ['the messaging-app hand-off', () => new HandoffSms(() => {})],
    ['the demo panels', () => new DemoPanels()],
  ])('gives the text to the handler of %s as a message from the device', (_case, make) => {
    const facility = make();
    const arrived = listening(facility);

    expect(deliverBroughtInReply('*1*09100000001A#', PHONE, facility)).toBe('taken');
    expect(arrived).toEqual([{ address: '+989123456789', body: '*1*09100000001A#', byHand: true }]);
  });

  it.each<[string, string, string]>([
    ['the blank lines and spaces copying adds', '\n  *#  \n', '*#'],
    ['a Persian text, unchanged inside', ' مانده اعتبار ۱۲۵۰ ریال\n', 'مانده اعتبار ۱۲۵۰ ریال'],
    ['markup, as plain text', '<b>*#</b>', '<b>*#</b>'],
    [
      'only the blanks around a text that fits the limit',
      `\n ${'1'.repeat(BROUGHT_IN_LIMIT)} \n`,
      '1'.repeat(BROUGHT_IN_LIMIT),
    ],
  ])('takes off %s', (_case, text, body) => {
    const facility = new HandoffSms(() => {});
    const arrived = listening(facility);

    deliverBroughtInReply(text, PHONE, facility);
    expect(arrived.map((message) => message.body)).toEqual([body]);
  });

  it.each<[string, () => SmsFacility, string, string]>([
    ['no handler listens', () => new HandoffSms(() => {}), 'Z11', PHONE],
    ['the text is blank', () => listeningFacility(), ' \n\t ', PHONE],
    ['the device has no number', () => listeningFacility(), 'Z11', ' '],
    [
      'the facility hears its messages by itself',
      () => listeningFacility(new FakeSms('native')),
      'Z11',
      PHONE,
    ],
  ])('says nobody took it when %s', (_case, make, text, phone) => {
    expect(deliverBroughtInReply(text, phone, make())).toBe('nobody_waiting');
  });

  it.each<[string, string]>([
    ['a zones reply one character over the limit', `${'Z11'.repeat(333)}Z2`],
    ['5,000 characters', '1'.repeat(5000)],
  ])('refuses %s whole and hands none of it on', (_case, text) => {
    const facility = new HandoffSms(() => {});
    const arrived = listening(facility);
    expect(deliverBroughtInReply(text, PHONE, facility)).toBe('too_long');
    expect(arrived).toEqual([]);
  });
});

function listeningFacility(facility: SmsFacility = new HandoffSms(() => {})): SmsFacility {
  facility.setIncomingHandler(() => {});
  return facility;
}
