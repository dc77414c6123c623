// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { cssColor } from './css_color';
import { WebSystemUi } from './web_system_ui';

const STYLE = {
  navigationBarColor: 0xff2a324b,
  navigationBarIconBrightness: 'light',
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
} as const;

function themeColors(): string[] {
  return [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((m) => m.content);
}

describe('cssColor', () => {
  it.each([
    [0xff2a324b, '#2A324B'],
    [0xff000000, '#000000'],
    [0x80ffffff, '#FFFFFF'],
    [0xff00000a, '#00000A'],
  ])('renders %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('WebSystemUi', () => {
  it('sets the theme colour from the navigation bar colour, reusing one tag', () => {
    document.head.innerHTML = '';
    const ui = new WebSystemUi({ document });

    ui.setSystemUIOverlayStyle(STYLE);
    ui.setSystemUIOverlayStyle({ ...STYLE, navigationBarColor: 0xff767b91 });

    expect(themeColors()).toEqual(['#767B91']);
  });

  it('locks to portrait-primary and swallows the refusal outside fullscreen', async () => {
    const locked: string[] = [];
    const ui = new WebSystemUi({
      document,
      orientation: {
        lock: async (orientation) => {
          locked.push(orientation);
          throw new DOMException('not in fullscreen', 'NotSupportedError');
        },
      },
    });

    await expect(ui.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(locked).toEqual(['portrait-primary']);
  });

  it('does nothing about orientation where the browser cannot lock', async () => {
    await expect(
      new WebSystemUi({ document, orientation: {} }).setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
    await expect(
      new WebSystemUi({ document }).setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
  });
});
