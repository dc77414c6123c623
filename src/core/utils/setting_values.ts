import { toAsciiDigits } from './digits';
import { isDigits } from './number_text';

/**
 * A value typed for a panel command (alarm time, report period, remote number): ASCII digits only,
 * with its leading zeros, as the panel reads it inside the command. Only `checkCommandDigits`
 * makes one, so a text that did not pass cannot be sent.
 */
export type CommandDigits = string & { readonly __commandDigits: true };

export type CommandDigitsCheck =
  { readonly digits: CommandDigits } | { readonly refusal: 'insert_something_desc' | 'digits_only_desc' };

/**
 * Checks a typed command value: empty first, then anything but digits. Persian and Arabic-Indic
 * digits count as the ASCII digits they stand for. "*" or "#" would end the command early and the
 * panel would read another one; a sign, a point or a blank is no number the panel takes either.
 */
export function checkCommandDigits(typed: string): CommandDigitsCheck {
  if (typed.length === 0) return { refusal: 'insert_something_desc' };
  const digits = toAsciiDigits(typed);
  if (!isDigits(digits)) return { refusal: 'digits_only_desc' };
  return { digits: digits as CommandDigits };
}

/** The whole number a checked value stands for, or undefined when it is too large to store. */
export function wholeNumberOf(digits: CommandDigits): number | undefined {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface CreditRange {
  readonly max: number;
  readonly min: number;
}

export type CreditRangeCheck =
  | { readonly range: CreditRange }
  | { readonly refusal: 'set_range_desc' | 'min_bigger_than_max' | 'min_range_desc' };

const LOWEST_MIN = 1000;

/** A whole number of ASCII digits (Persian and Arabic-Indic taken as them), or undefined. */
function wholeNumber(typed: string): number | undefined {
  const check = checkCommandDigits(typed);
  return 'digits' in check ? wholeNumberOf(check.digits) : undefined;
}

/**
 * Checks the credit gauge's range, first failure deciding: both fields must be whole numbers
 * ("1500.5" or "2e4" would pass a numeric comparison and be stored as something else), then the
 * minimum must lie below the maximum, then at 1000 or above.
 */
export function checkCreditRange(typedMax: string, typedMin: string): CreditRangeCheck {
  const max = wholeNumber(typedMax);
  const min = wholeNumber(typedMin);
  if (max === undefined || min === undefined) return { refusal: 'set_range_desc' };
  if (min >= max) return { refusal: 'min_bigger_than_max' };
  if (min < LOWEST_MIN) return { refusal: 'min_range_desc' };
  return { range: { max, min } };
}
