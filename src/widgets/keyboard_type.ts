import type { HTMLAttributes } from 'react';

/** The keyboard a text field brings up. */
export const KeyboardType = {
  /** Letters, for names. */
  name: 'name',
  /**
   * Phone numbers and codes. They are digits only (a panel's number, a contact's, a top-up
   * code), so the keypad is the digit one, without the phone keypad's + * # that no such field
   * takes.
   */
  phone: 'phone',
  /** Digits only. */
  number: 'number',
} as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

export interface InputKind {
  readonly type: 'text' | 'password';
  readonly inputMode: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
}

/**
 * How the browser is told which keyboard to show. Digits use a text input with a numeric keypad,
 * not `type="number"`, which ignores `maxLength` and drops leading zeros. A hidden entry keeps its
 * keypad through `inputMode`, since the password type itself cannot carry one.
 */
export function inputKindFor(keyboardType: KeyboardType, isPassword: boolean): InputKind {
  const inputMode = keyboardType === 'name' ? 'text' : 'numeric';
  return { type: isPassword ? 'password' : 'text', inputMode };
}
