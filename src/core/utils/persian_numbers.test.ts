import { describe, expect, it } from 'vitest';
import { formatClock, formatNumber, formatPercent, persianDigits } from './persian_numbers';

describe('numbers as the user reads them', () => {
  it.each([
    [0, '۰'],
    [80, '۸۰'],
    [999, '۹۹۹'],
    [15000, '۱۵٬۰۰۰'],
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [12.5, '۱۲٫۵'],
  ])('%d is written %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  it('keeps the sign of a negative amount', () => {
    expect(formatNumber(-1500)).toMatch(/^\u200e?−۱٬۵۰۰$/);
  });

  it.each([
    [80, '۸۰٪'],
    [0, '۰٪'],
    [100, '۱۰۰٪'],
    [125, '۱۲۵٪'],
  ])('%d percent is written %s', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  it('writes the time of day on a 24-hour clock', () => {
    expect(formatClock(new Date(2024, 0, 1, 4, 5, 3).getTime())).toBe('۰۴:۰۵:۰۳');
    expect(formatClock(new Date(2024, 0, 1, 16, 45, 0).getTime())).toBe('۱۶:۴۵:۰۰');
  });

  it.each([
    ['دستگاه مرکزی 1', 'دستگاه مرکزی ۱'],
    ['Zone 10', 'Zone ۱۰'],
    ['بدون رقم', 'بدون رقم'],
    ['۱۲ already', '۱۲ already'],
  ])('writes the digits of %j in Persian, adding no separator', (text, shown) => {
    expect(persianDigits(text)).toBe(shown);
  });
});
