import type { HTMLAttributes } from 'react';

/** The keyboard a text field brings up. */
export const KeyboardType = {
  /** Letters, for names. */
  name: 'name',
  /** The phone keypad, with + * # for numbers and codes. */
  phone: 'phone',
  /** Digits only. */
  number: 'number',
} as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

export interface InputKind {
  readonly type: 'text' | 'tel' | 'password';
  readonly inputMode: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
}

/**
 * How the browser is told which keyboard to show. Digits use a text input with a numeric keypad,
 * not `type="number"`, which ignores `maxLength` and drops leading zeros. A hidden entry keeps its
 * keypad through `inputMode`, since the password type itself cannot carry one.
 */
export function inputKindFor(keyboardType: KeyboardType, isPassword: boolean): InputKind {
  const inputMode = keyboardType === 'phone' ? 'tel' : keyboardType === 'number' ? 'numeric' : 'text';
  if (isPassword) return { type: 'password', inputMode };
  return { type: keyboardType === 'phone' ? 'tel' : 'text', inputMode };
}
