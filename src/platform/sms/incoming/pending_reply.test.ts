import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../device_storage';
import { PENDING_REPLY_KEY, pendingReplyKind, setPendingReplyKind } from './pending_reply';

describe('the pending reply', () => {
  it.each(['status', 'relays'])('remembers an inquiry waiting for %s until the next one', (kind) => {
    const storage = memoryStorage();
    setPendingReplyKind('status', '09100000001', storage);
    setPendingReplyKind(kind, '09123456789', storage);

    expect(pendingReplyKind(storage)).toEqual({ kind, phone: '09123456789' });
    expect(pendingReplyKind(storage)).toEqual({ kind, phone: '09123456789' });
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['broken JSON', '{"kind":'],
    ['an empty kind', '{"kind":"","phone":"09123456789"}'],
    ['a kind that is no text', '{"kind":3,"phone":"09123456789"}'],
    ['a kind longer than any name', `{"kind":"${'z'.repeat(41)}","phone":"09123456789"}`],
    ['no phone', '{"kind":"zones"}'],
    ['an empty phone', '{"kind":"zones","phone":""}'],
    ['a list', '["zones","09123456789"]'],
  ])('is none for %s', (_case, stored) => {
    const storage = memoryStorage();
    if (stored !== null) storage.setItem(PENDING_REPLY_KEY, stored);
    expect(pendingReplyKind(storage)).toBeNull();
  });

  it('is none, without failing, where storage is refused', () => {
    const refusing = {
      ...memoryStorage(),
      getItem: (): string | null => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    expect(() => setPendingReplyKind('zones', '09123456789', refusing)).not.toThrow();
    expect(pendingReplyKind(refusing)).toBeNull();
  });
});
