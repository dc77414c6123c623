import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandoffSms } from './handoff_sms';
import { smsLink } from './sms_link';

/** Reads a link back the way a messaging app does: number from the path, text from `body`. */
function readLink(link: string): { number: string; body: string | null } {
  const url = new URL(link);
  return { number: decodeURIComponent(url.pathname), body: url.searchParams.get('body') };
}

describe('the sms: link', () => {
  it.each([
    ['a framed command', '09121234567', '*6147*11#'],
    ['contacts with letters', '09121234567', '*6147*31*1*09100000001A*3*09300000002D#'],
    ['the query and fragment marks', '09121234567', 'a&b=c?d#e%20f+g'],
    ['a Persian text', '09121234567', '*۶۱۴۷*سلام، دستگاه#'],
    ['an international number', '+989121234567', '*6147*90#'],
    ['a number with marks of its own', '0912 123#4&5?6', '*6147*10#'],
  ])('carries %s through unchanged', (_case, number, body) => {
    const link = smsLink(number, body);

    expect(link.startsWith('sms:')).toBe(true);
    expect(readLink(link)).toEqual({ number, body });
    // Nothing the text holds may end the link early or start a fragment.
    expect(link.indexOf('#')).toBe(-1);
    expect(link.split('?')).toHaveLength(2);
  });

  it('keeps the plus of an international number unescaped', () => {
    expect(smsLink('+989121234567', '*6147*90#')).toBe('sms:+989121234567?body=*6147*90%23');
  });
});

describe('HandoffSms', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the messaging app with the link for the message', () => {
    const opened: string[] = [];
    new HandoffSms((url) => opened.push(url)).send('09121234567', '*6147*11#', () => {});

    expect(opened).toEqual([smsLink('09121234567', '*6147*11#')]);
  });

  it('throws when the link cannot be opened, and never reports the message as sent', () => {
    const heard: string[] = [];
    const facility = new HandoffSms(() => {
      throw new Error('blocked');
    });

    expect(() => facility.send('09121234567', '*6147*11#', (status) => heard.push(status))).toThrow(
      'blocked',
    );
    vi.runAllTimers();
    expect(heard).toEqual([]);
  });
});
