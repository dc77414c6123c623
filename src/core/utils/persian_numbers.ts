/**
 * How digits are shown, one rule for every screen:
 * - A quantity (an amount, a count, a time, a percent, a position) is a number: Persian digits,
 *   grouped by thousands with the Arabic thousands separator ("۱۵٬۰۰۰"), a percent as "۸۰٪".
 * - A code (a phone number, an SMS body, a top-up code, a password) is copied, compared and typed
 *   back as it is: Latin digits, in a left-to-right run isolated from the Persian line around it
 *   (an element with `dir="ltr"` and `unicode-bidi: isolate`, holding the text as stored).
 *   Digits inside a name stay a name's: Persian.
 */

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

// Built once: a formatter is costly to make and the gauge redraws often.
const numbers = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 2 });
const percents = new Intl.NumberFormat('fa-IR', { style: 'percent', maximumFractionDigits: 0 });
const clock = new Intl.DateTimeFormat('fa-IR', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** `value` in Persian digits with the thousands grouped: 15000 → "۱۵٬۰۰۰". */
export function formatNumber(value: number): string {
  return numbers.format(value);
}

/** A percent given in percent units, whole: 80 → "۸۰٪". */
export function formatPercent(percent: number): string {
  return percents.format(percent / 100);
}

/** The time of day of `epochMs`, on a 24-hour clock: "۱۴:۰۵:۰۳". */
export function formatClock(epochMs: number): string {
  return clock.format(epochMs);
}

/**
 * `text` with its ASCII digits written as Persian digits and nothing else changed, for a number
 * inside a name ("دستگاه مرکزی 1"); no grouping is added, since such a digit run is no amount.
 */
export function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}
