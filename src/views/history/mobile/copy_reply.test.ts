/*
 * Drives copyReply with hand-made clipboards and checks both its boolean result and the toast it
 * leaves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localized } from '../../../platform/i18n/localized';
import { copyReply } from './copy_reply';
import { probeToasts } from '../../../test_support/toast_probe';
import { navigatorKey } from '../../../core/utils/constants';
import { StackNavigator } from '../../../platform/navigation/stack_navigator';

/**
 * Shared by all the tests, which expect exactly one message, so it has to be empty when each
 * begins.
 */
const toasts = probeToasts();

beforeEach(() => {
  // Toasts are shown on the current screen.
  navigatorKey.current = new StackNavigator({ isKnownRoute: () => true, initialRoutes: ['/history'] });
});

describe('copyReply', () => {
  it('puts the reply on the clipboard as it is and says so', async () => {
    const copied: string[] = [];
    // The double space and Persian digits would expose any trimming or digit conversion.
    const ok = await copyReply('S4:1;  ۱۲', { writeText: async (text) => void copied.push(text) });
    expect([ok, copied, toasts]).toEqual([true, ['S4:1;  ۱۲'], [localized('history_copied')]]);
  });

  // An explicit undefined still selects the parameter's default, so the first row reads the test
  // environment's own navigator.clipboard and relies on none being usable there.
  it.each([
    ['no clipboard at all', undefined],
    [
      'a clipboard that refuses',
      { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    ],
  ])('with %s says it could not copy', async (_, clipboard) => {
    expect(await copyReply('S4:1;', clipboard)).toBe(false);
    expect(toasts).toEqual([localized('history_copy_failed')]);
  });
});
