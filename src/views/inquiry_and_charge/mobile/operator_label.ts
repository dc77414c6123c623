import { OperatorsExt } from '../../../core/utils/extensions';

/**
 * The name of the device's operator for the end of the charge-code row. A device stores the
 * operator as its translated name; a text that is none of the three names shows nothing.
 */
export function operatorLabel(operator: string): string {
  return OperatorsExt.value(OperatorsExt.ofValue(operator));
}
