import { Operators } from './enums';
import { normalisePhone } from './phone_input';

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

/**
 * The operator a typed or pasted number tells, read in the spelling the app stores (ASCII digits,
 * "+98" as "0"); undefined while the number is still shorter than a prefix, when it tells nothing
 * yet and an earlier choice should stand.
 */
export function operatorOfNumber(text: string): Operators | undefined {
  const phone = normalisePhone(text);
  if (phone.length < OPERATOR_PREFIX_LENGTH) return undefined;
  return operatorOfPrefix(phone.slice(0, OPERATOR_PREFIX_LENGTH));
}

/** Sets `choice` to the operator `number` names, once it names one; a shorter number changes nothing. */
export function selectOperatorOfNumber(choice: { selectedOperator: Operators }, number: string): void {
  const guess = operatorOfNumber(number);
  if (guess !== undefined && guess !== choice.selectedOperator) choice.selectedOperator = guess;
}

/** Where a screen's operator choice goes: a guess from the number, or the user's own pick. */
export interface OperatorChoiceTarget {
  guess(number: string): void;
  pick(operator: Operators): void;
}

/**
 * Keeps one screen's operator choice in step with its number field. Every change of the number
 * guesses again, so a pasted or corrected number never keeps the operator of the one before it;
 * once the user picks an operator by hand, that pick stands whatever the number becomes (a number
 * moved to another operator keeps its old prefix). Lives as long as the screen.
 */
export class OperatorFollower {
  private _pickedByHand = false;

  constructor(private readonly _target: OperatorChoiceTarget) {}

  numberChanged(number: string): void {
    if (!this._pickedByHand) this._target.guess(number);
  }

  picked(operator: Operators): void {
    this._pickedByHand = true;
    this._target.pick(operator);
  }
}
