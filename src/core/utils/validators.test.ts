import { beforeAll, describe, expect, it } from 'vitest';
import { setTranslationDelegate } from '../../platform/i18n/localized';
import { delegateFromTable } from '../../platform/i18n/i18n';
import { Validators } from './validators';

beforeAll(() => setTranslationDelegate(delegateFromTable('fa', { insert_something_desc: 'Type something' })));

describe('Validators.isTextEmpty', () => {
  it.each([
    ['', 'Type something'],
    [' ', undefined],
    ['0', undefined],
  ])('for %j yields %j', (text, message) => {
    expect(Validators.isTextEmpty(text)).toBe(message);
  });
});
