import { describe, expect, it } from 'vitest';
import { takeLaunchShortcut, type AddressPort } from './launch_shortcut';

function address(href: string): AddressPort & { readonly replaced: string[] } {
  const replaced: string[] = [];
  return {
    replaced,
    href: () => replaced.at(-1) ?? href,
    replace: (url) => void replaced.push(url),
  };
}

describe('the launcher shortcut the app was opened with', () => {
  it.each([
    ['arm', 'http://localhost/?shortcut=arm', 'arm', 'http://localhost/'],
    [
      'disarm, keeping the other parameters',
      'http://localhost/app/?sms=demo&shortcut=disarm#x',
      'disarm',
      'http://localhost/app/?sms=demo#x',
    ],
    ['an unknown name, dropped', 'http://localhost/?shortcut=silent', null, 'http://localhost/'],
    ['an empty name, dropped', 'http://localhost/?shortcut=', null, 'http://localhost/'],
    [
      'one of two names, the first',
      'http://localhost/?shortcut=arm&shortcut=disarm',
      'arm',
      'http://localhost/',
    ],
  ])('is taken from the address: %s', (_, href, shortcut, after) => {
    const page = address(href);
    expect(takeLaunchShortcut(page)).toBe(shortcut);
    expect(page.replaced).toEqual([after]);
    // Once taken, a second look (a reload) finds nothing.
    expect(takeLaunchShortcut(page)).toBeNull();
  });

  it('leaves an address without one as it is', () => {
    const page = address('http://localhost/?sms=demo');
    expect(takeLaunchShortcut(page)).toBeNull();
    expect(page.replaced).toEqual([]);
  });
});
