import { describe, expect, it } from 'vitest';
import { checkTriggerTime } from './relay_trigger_time';

describe('the trigger-time check', () => {
  it.each<[string, string, string, string, string]>([
    // Accepted, stored as ASCII digits.
    ['the latest time', '23', '59', '59', '235959'],
    ['all zeros', '00', '00', '00', '000000'],
    ['the default two seconds', '00', '00', '02', '000002'],
    ['Persian digits', '۲۳', '۰۵', '۰۹', '230509'],
    ['Arabic-Indic digits', '١٢', '٣٠', '٠٠', '123000'],
    ['Persian and ASCII digits mixed in a field', '1۲', '00', '00', '120000'],
    // An empty field decides first, whatever the others hold.
    ['an empty hour', '', '00', '00', 'insert_time'],
    ['an empty seconds field', '12', '30', '', 'insert_time'],
    ['an empty seconds field beside fields too long', '123', '456', '', 'insert_time'],
    // Then the form: exactly two digits.
    ['one character', '1', '00', '00', 'time_length_desc'],
    ['three characters', '001', '00', '00', 'time_length_desc'],
    ['frame characters', '*#', '00', '00', 'time_length_desc'],
    ['a sign', '00', '+1', '00', 'time_length_desc'],
    ['a minus', '00', '00', '-1', 'time_length_desc'],
    ['a leading blank', ' 1', '00', '00', 'time_length_desc'],
    ['a leading blank in the seconds', '00', '00', ' 1', 'time_length_desc'],
    ['a trailing point', '1.', '00', '00', 'time_length_desc'],
    ['letters', '0x', '00', '00', 'time_length_desc'],
    ['full-width digits', '１２', '00', '00', 'time_length_desc'],
    ['a wrong form that would also be out of range', '99', '+1', '00', 'time_length_desc'],
    // Then the ranges.
    ['hour 24', '24', '00', '00', 'hour_limit_desc'],
    ['hour 99, as an overlong paste of nines is cut to', '99', '00', '00', 'hour_limit_desc'],
    ['hour 99 with minute 99', '99', '99', '00', 'hour_limit_desc'],
    ['minute 60', '12', '60', '00', 'minute_seconds_limit_desc'],
    ['second 60', '12', '00', '60', 'minute_seconds_limit_desc'],
    ['Persian second 60', '12', '00', '۶۰', 'minute_seconds_limit_desc'],
  ])('%s (%j %j %j) gives %s', (_case, hour, minute, seconds, expected) => {
    const check = checkTriggerTime(hour, minute, seconds);
    expect('time' in check ? check.time : check.refusal).toBe(expected);
  });
});
