import { describe, expect, it } from 'vitest';
import { checkCommandDigits, checkCreditRange, wholeNumberOf, type CommandDigits } from './setting_values';

describe('a typed command value', () => {
  it.each<[string, string, string]>([
    ['a number', '15', '15'],
    ['leading zeros kept', '05', '05'],
    ['a single zero', '0', '0'],
    ['Persian digits', '۱۵', '15'],
    ['Arabic-Indic digits', '٠٥', '05'],
    ['empty', '', 'insert_something_desc'],
    ['a star', '5*05', 'digits_only_desc'],
    ['a hash', '5#', 'digits_only_desc'],
    ['a hash alone', '#', 'digits_only_desc'],
    ['a semicolon', '2;', 'digits_only_desc'],
    ['a sign', '+5', 'digits_only_desc'],
    ['a minus', '-5', 'digits_only_desc'],
    ['a point', '1.5', 'digits_only_desc'],
    ['a blank', ' 5', 'digits_only_desc'],
    ['letters', '5a', 'digits_only_desc'],
    ['full-width digits', '１５', 'digits_only_desc'],
  ])('%s (%j) gives %s', (_case, typed, expected) => {
    const check = checkCommandDigits(typed);
    expect('digits' in check ? check.digits : check.refusal).toBe(expected);
  });

  it.each<[string, number | undefined]>([
    ['012', 12],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['9'.repeat(400), undefined],
  ])('%s is stored as %s', (digits, value) => {
    expect(wholeNumberOf(digits as CommandDigits)).toBe(value);
  });
});

describe('the credit range', () => {
  it.each<[string, string, string, string]>([
    ['the defaults', '20000', '2000', '20000/2000'],
    ['the lowest minimum', '1001', '1000', '1001/1000'],
    ['Persian digits', '۳۰۰۰۰', '۵۰۰۰', '30000/5000'],
    ['an empty maximum', '', '2000', 'set_range_desc'],
    ['an empty minimum', '20000', '', 'set_range_desc'],
    ['a fraction', '20000', '1500.5', 'set_range_desc'],
    ['an exponent', '2e4', '2000', 'set_range_desc'],
    ['a sign', '+20000', '2000', 'set_range_desc'],
    ['letters, which would pass every comparison', 'abc', 'def', 'set_range_desc'],
    ['a star', '20*00', '2000', 'set_range_desc'],
    ['a number too large to keep', '9'.repeat(30), '2000', 'set_range_desc'],
    ['a minimum equal to the maximum', '5000', '5000', 'min_bigger_than_max'],
    ['a minimum above the maximum', '5000', '30000', 'min_bigger_than_max'],
    ['a minimum of 999', '20000', '999', 'min_range_desc'],
    ['both below 1000', '900', '500', 'min_range_desc'],
    ['a minimum of 999 above the maximum: the order decides', '500', '999', 'min_bigger_than_max'],
  ])('%s (%j %j) gives %s', (_case, max, min, expected) => {
    const check = checkCreditRange(max, min);
    expect('range' in check ? `${check.range.max}/${check.range.min}` : check.refusal).toBe(expected);
  });
});
