import { toAsciiDigits } from './digits';

/**
 * A relay's pulse length as the panel reads it inside the pulse command: hour, minute and second,
 * two ASCII digits each, with nothing between them ("000002" is two seconds). Only
 * `checkTriggerTime` makes one, so a text that did not pass the check cannot be stored.
 */
export type TriggerTime = string & { readonly __triggerTime: true };

/** The translation key of the reason a typed time is refused, or the time it stands for. */
export type TriggerTimeCheck =
  | { readonly time: TriggerTime }
  | {
      readonly refusal: 'insert_time' | 'time_length_desc' | 'hour_limit_desc' | 'minute_seconds_limit_desc';
    };

const MAX_HOUR = 23;
const MAX_MINUTE_OR_SECOND = 59;
const TWO_DIGITS = /^[0-9]{2}$/;

/**
 * Checks the three fields of the time dialog, first failure deciding: an empty field, then a field
 * that is not exactly two digits, then the hour, then minute and second. Persian and Arabic-Indic
 * digits count as the ASCII digits they stand for (a Persian keyboard types them), and the time
 * keeps the ASCII ones. Anything else the phone keypad offers ("*", "#", "+", a blank) is refused
 * as a wrong length rather than read as a number: "+1" or " 1" would pass a numeric range test
 * and then reach the panel as a pulse it cannot read.
 */
export function checkTriggerTime(hour: string, minute: string, seconds: string): TriggerTimeCheck {
  const typed = [hour, minute, seconds];
  if (typed.some((field) => field.length === 0)) return { refusal: 'insert_time' };
  const fields = typed.map(toAsciiDigits);
  if (!fields.every((field) => TWO_DIGITS.test(field))) return { refusal: 'time_length_desc' };
  const [h, m, s] = fields.map(Number);
  if (h > MAX_HOUR) return { refusal: 'hour_limit_desc' };
  if (m > MAX_MINUTE_OR_SECOND || s > MAX_MINUTE_OR_SECOND) return { refusal: 'minute_seconds_limit_desc' };
  return { time: fields.join('') as TriggerTime };
}
