import { localized } from '../../platform/i18n/localized';

export class Validators {
  /** The message for an empty text; nothing for any other, even a lone space. */
  static isTextEmpty(text: string): string | undefined {
    return text === '' ? localized('insert_something_desc') : undefined;
  }
}
