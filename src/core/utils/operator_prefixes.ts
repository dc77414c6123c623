import { Operators } from './enums';

/** How many leading characters of a phone number tell its operator. */
export const OPERATOR_PREFIX_LENGTH = 3;

const operatorByPrefix: Readonly<Record<string, Operators>> = {
  '091': Operators.mci,
  '099': Operators.mci,
  '093': Operators.irancell,
  '090': Operators.irancell,
  '092': Operators.rightel,
};

/** The operator whose numbers begin with `prefix` (three characters); `none` when no operator's do. */
export function operatorOfPrefix(prefix: string): Operators {
  return Object.hasOwn(operatorByPrefix, prefix) ? operatorByPrefix[prefix] : Operators.none;
}
