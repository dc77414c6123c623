import { describe, expect, it } from 'vitest';
import { memoryStorage, type DeviceStorage } from '../../device_storage';
import { isOverBroughtInLimit } from './brought_in_text';
import {
  keepSharedReply,
  SHARED_REPLY_KEY,
  sharedTextIn,
  takeSharedReply,
  type SharedReplyEnvironment,
} from './shared_reply';

const APP = 'https://panel.localhost/app/';

/** A page at `address` whose address bar and session storage the test can read. */
function page(address: string, storage: DeviceStorage = memoryStorage()) {
  const bar = { href: address, replaced: 0 };
  const env: SharedReplyEnvironment = {
    href: () => bar.href,
    replaceAddress: (url) => {
      bar.href = url;
      bar.replaced++;
    },
    storage,
  };
  return { env, bar, storage };
}

const shared = (query: Record<string, string>, extra = '') =>
  `${APP}?${new URLSearchParams(query).toString()}${extra}`;

describe('sharedTextIn', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['the text part', { share_text: 'Z11Z25' }, 'Z11Z25'],
    ['the title when the text is missing', { share_title: '*#' }, '*#'],
    ['the title when the text is blank', { share_text: '  ', share_title: '*#' }, '*#'],
    ['the text before the title', { share_title: 'Panel', share_text: 'Z11' }, 'Z11'],
    [
      'the separators and stars as they were',
      { share_text: 'S4:1;1:10100;1:2:18:3;1:80:10;' },
      'S4:1;1:10100;1:2:18:3;1:80:10;',
    ],
    ['a Persian text', { share_text: 'مانده اعتبار: ۱۲۵۴۳۰ ریال' }, 'مانده اعتبار: ۱۲۵۴۳۰ ریال'],
    ['nothing from a link alone', { share_url: 'https://example.org/' }, null],
    ['nothing from an address without a share', { sms: 'handoff' }, null],
  ])('reads %s', (_case, query, text) => {
    expect(sharedTextIn(`?${new URLSearchParams(query).toString()}`)).toBe(text);
  });

  it('keeps a text over the limit whole, so that it is refused whole when it is read', () => {
    // Cut anywhere, the text could end in a blank that the reading trims, and fit the limit again.
    const long = `S4:1;1:10100;1:2:18:3;1:80:10;${' x'.repeat(600)}`;
    const kept = sharedTextIn(`?${new URLSearchParams({ share_text: long }).toString()}`);
    expect(kept).toBe(long);
    expect(isOverBroughtInLimit(kept ?? '')).toBe(true);
  });
});

describe('keeping and taking a shared reply', () => {
  it('moves the text into session storage and clears only the share from the address', () => {
    const { env, bar, storage } = page(
      shared({ sms: 'handoff', share_text: '*#', share_title: 'x' }, '#top'),
    );

    keepSharedReply(env);

    expect(storage.getItem(SHARED_REPLY_KEY)).toBe('*#');
    expect(bar.href).toBe(`${APP}?sms=handoff#top`);
  });

  it('gives the kept text once', () => {
    const { env } = page(shared({ share_text: 'Z11' }));
    keepSharedReply(env);

    expect(takeSharedReply(env)).toBe('Z11');
    expect(takeSharedReply(env)).toBeNull();
  });

  it('takes a share straight from the address when nobody kept it, and clears it there', () => {
    const { env, bar } = page(shared({ share_text: 'Z11' }));

    expect(takeSharedReply(env)).toBe('Z11');
    expect(bar.href).toBe(APP);
    expect(takeSharedReply(env)).toBeNull();
  });

  it('leaves an ordinary address alone', () => {
    const { env, bar } = page(`${APP}?sms=demo`);

    keepSharedReply(env);
    expect(takeSharedReply(env)).toBeNull();
    expect(bar).toEqual({ href: `${APP}?sms=demo`, replaced: 0 });
  });

  it('lets a later share replace a text still waiting, and a blank share clear it', () => {
    const storage = memoryStorage();
    keepSharedReply(page(shared({ share_text: 'first' }), storage).env);
    keepSharedReply(page(shared({ share_text: 'second' }), storage).env);
    expect(storage.getItem(SHARED_REPLY_KEY)).toBe('second');

    const blank = page(shared({ share_text: ' ' }), storage);
    keepSharedReply(blank.env);
    expect(takeSharedReply(blank.env)).toBeNull();
    expect(blank.bar.href).toBe(APP);
  });

  it('keeps the share in the address where storage refuses it, so that it is still taken', () => {
    const refusing: DeviceStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    const { env, bar } = page(shared({ share_text: 'Z11' }), refusing);

    keepSharedReply(env);
    expect(bar.replaced).toBe(0);
    expect(takeSharedReply(env)).toBe('Z11');
    expect(bar.href).toBe(APP);
  });
});
