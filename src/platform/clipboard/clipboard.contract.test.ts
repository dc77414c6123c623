import { describe, expect, it } from 'vitest';
import { BrowserClipboard, type ClipboardNavigator } from './browser_clipboard';
import type { ClipboardFacility } from './clipboard';
import { FakeClipboard } from './fake_clipboard';

/** A clipboard standing in one of the states a phone's can be in. */
type Situation = { held: string } | 'refusing' | 'absent';

/** The browser's clipboard object, a method that needs its own `this` as the real one does. */
class ClipboardStub {
  constructor(private readonly situation: Exclude<Situation, 'absent'>) {}

  readText(): Promise<string> {
    if (this.situation === 'refusing')
      return Promise.reject(new DOMException('Read permission denied.', 'NotAllowedError'));
    return Promise.resolve(this.situation.held);
  }
}

const subjects: Record<string, (situation: Situation) => ClipboardFacility> = {
  FakeClipboard: (situation) => {
    const fake = new FakeClipboard(situation !== 'absent');
    if (situation === 'refusing') fake.refuse = true;
    else if (situation !== 'absent') fake.text = situation.held;
    return fake;
  },
  BrowserClipboard: (situation) => {
    const host: ClipboardNavigator =
      situation === 'absent' ? {} : { clipboard: new ClipboardStub(situation) };
    return new BrowserClipboard(host);
  },
};

describe.each(Object.entries(subjects))('%s as the clipboard', (_name, start) => {
  it.each(['*#S4:1;1:10100;', '', '  Z11\n'])('hands over the text it holds as it is: %j', async (held) => {
    const clipboard = start({ held });
    expect(clipboard.canReadText).toBe(true);
    expect(await clipboard.readText()).toEqual({ kind: 'read', text: held });
  });

  it('resolves a refused read as refused, and can still be asked again', async () => {
    const clipboard = start('refusing');
    expect(clipboard.canReadText).toBe(true);
    await expect(clipboard.readText()).resolves.toEqual({ kind: 'refused' });
    await expect(clipboard.readText()).resolves.toEqual({ kind: 'refused' });
  });

  it('says where there is no clipboard to read, and a read there is refused rather than thrown', async () => {
    const clipboard = start('absent');
    expect(clipboard.canReadText).toBe(false);
    await expect(clipboard.readText()).resolves.toEqual({ kind: 'refused' });
  });
});

describe('BrowserClipboard', () => {
  it.each<[string, ClipboardNavigator]>([
    ['a clipboard without readText', { clipboard: {} }],
    [
      'a readText that throws before it returns',
      {
        clipboard: {
          readText: () => {
            throw new TypeError('Illegal invocation');
          },
        },
      },
    ],
    [
      'a readText that resolves to no text',
      { clipboard: { readText: () => Promise.resolve(undefined as unknown as string) } },
    ],
  ])('turns %s into a refusal', async (_case, host) => {
    await expect(new BrowserClipboard(host).readText()).resolves.toEqual({ kind: 'refused' });
  });
});
