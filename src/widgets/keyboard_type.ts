import type { HTMLAttributes } from 'react';

/** The keyboard a text field brings up. */
export const KeyboardType = {
  /** Letters, for names. */
  name: 'name',
  /**
   * Codes typed on the digit keypad: a top-up code, a password, a period. They are digits only, so
   * the keypad is the digit one, without the dial pad's + * # that no such field takes.
   */
  phone: 'phone',
  /**
   * A phone number, on the dial pad: a number copied from the phone's contacts starts with "+98",
   * and the dial pad is the one keypad that has the "+".
   */
  dialPad: 'dialPad',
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
  return { type: isPassword ? 'password' : 'text', inputMode: INPUT_MODES[keyboardType] };
}

const INPUT_MODES: Record<KeyboardType, InputKind['inputMode']> = {
  name: 'text',
  phone: 'numeric',
  number: 'numeric',
  dialPad: 'tel',
};
