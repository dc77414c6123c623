import { toAsciiDigits } from './digits';

/**
 * A panel password as the panel reads it at the head of every command: exactly four ASCII digits.
 * Only the checks below make one, so a text that did not pass cannot be stored or sent.
 */
export type PanelPassword = string & { readonly __panelPassword: true };

export type NewPasswordRefusal =
  | 'insert_old_pass'
  | 'insert_new_pass'
  | 'insert_re_new_pass'
  | 'pass_length_desc'
  | 're_new_pass_correction'
  | 'old_pass_wrong'
  | 'new_pass_same_as_old';

/** The translation key of the reason the typed passwords are refused, or the new password. */
export type NewPasswordCheck =
  { readonly password: PanelPassword } | { readonly refusal: NewPasswordRefusal };

const FOUR_DIGITS = /^[0-9]{4}$/;

/** True for a password the panel can be framed with: exactly four ASCII digits. */
export function isPanelPassword(text: string): boolean {
  return FOUR_DIGITS.test(text);
}

/**
 * Checks the change-password dialog against `current`, the password the app frames commands with;
 * the first failure decides: an empty field (old, new, repeated), then a new password that is not
 * four digits, then a repetition that differs, then a wrong old password, then no change. Persian
 * and Arabic-Indic digits count as the ASCII digits they stand for. "*" or "#" in the password
 * would end the frame of every later command early, and the panel, taking none of them, could
 * never be told another password: so only digits pass.
 */
export function checkNewPassword(
  current: string,
  old: string,
  typedNew: string,
  repeated: string,
): NewPasswordCheck {
  if (old.length === 0) return { refusal: 'insert_old_pass' };
  const own = checkOwnPassword(current, typedNew, repeated);
  if ('refusal' in own && own.refusal !== 'new_pass_same_as_old') return own;
  if (toAsciiDigits(old) !== current) return { refusal: 'old_pass_wrong' };
  return own;
}

/**
 * Checks the two fields of the dialog that sets the password the app uses without telling the
 * panel, in the order of `checkNewPassword` less the old password.
 */
export function checkOwnPassword(current: string, typedNew: string, repeated: string): NewPasswordCheck {
  if (typedNew.length === 0) return { refusal: 'insert_new_pass' };
  if (repeated.length === 0) return { refusal: 'insert_re_new_pass' };
  const password = toAsciiDigits(typedNew);
  if (!FOUR_DIGITS.test(password)) return { refusal: 'pass_length_desc' };
  if (toAsciiDigits(repeated) !== password) return { refusal: 're_new_pass_correction' };
  if (password === current) return { refusal: 'new_pass_same_as_old' };
  return { password: password as PanelPassword };
}
