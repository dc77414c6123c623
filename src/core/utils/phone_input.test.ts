import { describe, expect, it } from 'vitest';
import { isContactPhone, isPanelPhone, normalisePhone, phoneFieldText } from './phone_input';

describe('normalisePhone', () => {
  it.each<[string, string, string]>([
    ['a national number', '09121234567', '09121234567'],
    ['a pasted international number, whole', '+989121234567', '09121234567'],
    ['the international prefix dialled with zeros', '00989121234567', '09121234567'],
    ['an international number as phones format it', '\u200e+98 912 123 4567\u200f', '09121234567'],
    ['Persian digits after a Persian "+98"', '+۹۸۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['another country, left as it is', '+447700900123', '+447700900123'],
    ['"98" without its plus', '989121234567', '989121234567'],
  ])('takes %s', (_case, typed, phone) => {
    expect(normalisePhone(typed)).toBe(phone);
  });
});

describe('phoneFieldText', () => {
  it.each<[string, string | undefined]>([
    ['۰۹۱۲', '0912'],
    ['+', '+'],
    ['+9', '+9'],
    ['+98', '0'],
    ['+989121234567', '09121234567'],
    ['', ''],
    ['*6147*10#', undefined],
    ['0912*', undefined],
    ['0912;1', undefined],
    ['+4', undefined],
    ['0912-123', undefined],
    ['09121234567x', undefined],
  ])('keeps %j as %j', (typed, kept) => {
    expect(phoneFieldText(typed)).toBe(kept);
  });
});

describe('the number checks', () => {
  it.each<[string, boolean]>([
    ['09121234567', true],
    ['0912123456', false],
    ['091212345678', false],
    ['19121234567', false],
    ['+9891212345', false],
    ['0912123456#', false],
  ])('panel number %j: %s', (phone, expected) => {
    expect(isPanelPhone(phone)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['1234', true],
    ['123456789012345', true],
    ['09121234567', true],
    ['123', false],
    ['1234567890123456', false],
    ['*6147*10#', false],
    ['0912 123', false],
    ['', false],
  ])('contact number %j: %s', (phone, expected) => {
    expect(isContactPhone(phone)).toBe(expected);
  });
});
