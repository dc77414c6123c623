import { describe, expect, it } from 'vitest';
import { checkNewPassword, checkOwnPassword } from './panel_password';

const outcome = (check: ReturnType<typeof checkNewPassword>) =>
  'password' in check ? check.password : check.refusal;

describe('the new-password check, against the stored 6147', () => {
  it.each<[string, string, string, string, string]>([
    ['a change', '6147', '1234', '1234', '1234'],
    ['leading zeros kept', '6147', '0012', '0012', '0012'],
    ['Persian digits', '۶۱۴۷', '۱۲۳۴', '۱۲۳۴', '1234'],
    ['Arabic-Indic and ASCII digits mixed', '6147', '١٢34', '12٣٤', '1234'],
    // An empty field decides first, in field order.
    ['all empty', '', '', '', 'insert_old_pass'],
    ['only the old one', '6147', '', '', 'insert_new_pass'],
    ['no repetition', '6147', '1234', '', 'insert_re_new_pass'],
    ['an empty old one beside a bad new one', '', '12', '', 'insert_old_pass'],
    // Then the form, even when the repetition matches.
    ['three digits', '6147', '123', '123', 'pass_length_desc'],
    ['five digits', '6147', '12345', '12345', 'pass_length_desc'],
    ['a star', '6147', '12*4', '12*4', 'pass_length_desc'],
    ['a hash', '6147', '#123', '#123', 'pass_length_desc'],
    ['a plus', '6147', '+123', '+123', 'pass_length_desc'],
    ['a blank', '6147', '12 3', '12 3', 'pass_length_desc'],
    ['letters', '6147', 'abcd', 'abcd', 'pass_length_desc'],
    ['full-width digits', '6147', '１２３４', '１２３４', 'pass_length_desc'],
    ['a bad form with a wrong old one', '0000', '12*4', '12*4', 'pass_length_desc'],
    // Then the repetition, before the old password.
    ['a different repetition', '6147', '1234', '1235', 're_new_pass_correction'],
    ['a different repetition with a wrong old one', '0000', '1234', '1235', 're_new_pass_correction'],
    // Then the old one, then no change.
    ['a wrong old one', '6148', '1234', '1234', 'old_pass_wrong'],
    ['an old one with a star', '61*7', '1234', '1234', 'old_pass_wrong'],
    ['the same password', '6147', '6147', '6147', 'new_pass_same_as_old'],
    ['the same password in Persian', '۶۱۴۷', '۶۱۴۷', '6147', 'new_pass_same_as_old'],
  ])('%s (%j %j %j) gives %s', (_case, old, typedNew, repeated, expected) => {
    expect(outcome(checkNewPassword('6147', old, typedNew, repeated))).toBe(expected);
  });
});

describe('the own-password check, against the stored 6147', () => {
  it.each<[string, string, string, string]>([
    ['a password', '1234', '۱۲۳۴', '1234'],
    ['nothing', '', '', 'insert_new_pass'],
    ['no repetition', '1234', '', 'insert_re_new_pass'],
    ['a hash', '123#', '123#', 'pass_length_desc'],
    ['a different repetition', '1234', '4321', 're_new_pass_correction'],
    ['the stored one', '6147', '6147', 'new_pass_same_as_old'],
  ])('%s (%j %j) gives %s', (_case, typedNew, repeated, expected) => {
    expect(outcome(checkOwnPassword('6147', typedNew, repeated))).toBe(expected);
  });
});
