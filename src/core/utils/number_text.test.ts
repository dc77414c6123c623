import { describe, expect, it } from 'vitest';
import { cleanNumberText, digitsFieldText, isDigits } from './number_text';

const LRM = '\u200e';
const RLM = '\u200f';
const ALM = '\u061c';

describe('cleanNumberText', () => {
  it.each<[string, string, string]>([
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['Arabic-Indic digits', '٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['digits of all three kinds mixed', '۰9١2', '0912'],
    ['the marks around a copied number', `${LRM}09121234567${RLM}`, '09121234567'],
    ['embeddings, overrides and isolates', '\u202a\u202b\u202c\u202d\u202e12\u2066\u2067\u2068\u2069', '12'],
    ['the Arabic letter mark', `${ALM}1234`, '1234'],
    ['blanks around and between the digits', ' \t0912 123\u00a04567\n', '09121234567'],
    ['frame characters, left for the caller to refuse', '*6147*10#', '*6147*10#'],
  ])('takes %s', (_case, typed, clean) => {
    expect(cleanNumberText(typed)).toBe(clean);
  });
});

describe('isDigits', () => {
  it.each<[string, boolean]>([
    ['0123456789', true],
    ['', false],
    ['12a', false],
    ['۱۲', false],
    ['1;2', false],
  ])('%j: %s', (text, expected) => {
    expect(isDigits(text)).toBe(expected);
  });
});

describe('digitsFieldText', () => {
  it.each<[string, string | undefined]>([
    ['1234 5678 9012', '123456789012'],
    ['۱۲۳۴', '1234'],
    ['', ''],
    [` ${LRM} `, ''],
    ['1234#', undefined],
    ['*6147*10', undefined],
    ['12;34', undefined],
    ['12-34', undefined],
  ])('keeps %j as %j', (typed, kept) => {
    expect(digitsFieldText(typed)).toBe(kept);
  });
});
