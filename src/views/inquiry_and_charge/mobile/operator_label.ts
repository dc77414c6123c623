import { localized } from '../../../platform/i18n/localized';

const OPERATOR_KEYS = ['irancell', 'mci', 'rightel'] as const;

/**
 * The name of the device's operator for the end of the charge-code row. A device stores the
 * operator as its translated name; a text that is none of the three names shows nothing.
 */
export function operatorLabel(operator: string): string {
  const key = OPERATOR_KEYS.find((candidate) => localized(candidate) === operator);
  return key === undefined ? '' : localized(key);
}
