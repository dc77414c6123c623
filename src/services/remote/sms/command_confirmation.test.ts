import { describe, expect, it } from 'vitest';
import { confirmationQuestion, maskedSmsText, sentAnnouncement } from './command_confirmation';

describe('the words around a send', () => {
  it('fills a name the user typed as typed, never the placeholders inside it', () => {
    expect(confirmationQuestion('zoneCondition', 'انبار {value} 7', { item: 2, value: 'نرمال باز' })).toBe(
      'زون ۲ انبار {value} ۷: نرمال باز؟',
    );
  });

  it('masks the password with a mark no frame holds', () => {
    const shown = maskedSmsText('20*1*ON');
    expect(shown).toBe('*••••*20*1*ON#');
    expect(shown.split('*')).toHaveLength(5);
  });

  it.each([
    ['demo', 'ویلا ۲: فعال کردن به دستگاه آزمایشی فرستاده شد'],
    ['handoff', 'ویلا ۲: فعال کردن در برنامه پیامک آماده شد'],
    ['native', 'ویلا ۲: فعال کردن فرستاده شد'],
  ] as const)('announces a command the %s facility took for what that facility did', (kind, text) => {
    expect(sentAnnouncement(kind, 'arm', 'ویلا 2')).toBe(text);
  });
});
