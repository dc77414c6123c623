import { describe, expect, it } from 'vitest';
import { isPanelPhone, normalisePhoneTyping } from './panel_phone';

describe('a panel number as typed', () => {
  it.each([
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['Arabic-Indic digits', '٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['an international number', '+989121234567', '09121234567'],
    ['an international number with 00', '00989121234567', '09121234567'],
    ['blanks and direction marks from a paste', '\u200e 0912 123\u200f 4567 ', '09121234567'],
    ['frame characters', '0912*34#56;7', '091234567'],
    ['nothing', '', ''],
  ])('keeps only the digits of %s', (_case, typed, stored) => {
    expect(normalisePhoneTyping(typed)).toBe(stored);
  });

  it.each([
    ['09121234567', true],
    ['0912123456', false],
    ['091212345678', false],
    ['19121234567', false],
    ['0912 234567', false],
    ['۰۹۱۲۱۲۳۴۵۶۷', false],
  ])('%j is a panel number: %s', (text, valid) => {
    expect(isPanelPhone(text)).toBe(valid);
  });
});
