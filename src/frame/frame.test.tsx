// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { responsiveSizeFor, MyResponsive } from './my_responsive';
import { frameSizeFor } from './frame_size';
import { MyBaseWidget } from './my_base_widget';
import { mount, tap, type Mounted } from '../test_support/mount';

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

describe('MyResponsive', () => {
  it.each([
    [360, 'narrow'],
    [649, 'narrow'],
    [650, 'medium'],
    [1099, 'medium'],
    [1100, 'wide'],
  ])('at %i pixels picks the %s content', async (width, expected) => {
    expect(responsiveSizeFor(width)).toBe(expected);
    mounted = await mount(<MyResponsive narrow="narrow" medium="medium" wide="wide" width={width} />);
    expect(mounted.container.textContent).toBe(expected);
  });
});

describe('frameSizeFor', () => {
  it.each([
    ['a portrait phone', 390, 844, { width: 390, height: 844, layout: 'phone' }],
    ['a laptop', 1280, 720, { width: 405, height: 720, layout: 'desktop' }],
    ['a large monitor', 2560, 1440, { width: 430, height: 1440, layout: 'desktop' }],
  ])('fits %s', (_label, width, height, expected) => {
    expect(frameSizeFor(width, height)).toEqual(expected);
  });
});

describe('MyBaseWidget', () => {
  it('draws no bar at all without an app bar, and the bar with its title when given one', async () => {
    mounted = await mount(<MyBaseWidget content={<p>body</p>} scrollable={false} />);
    expect(mounted.container.querySelector('header')).toBeNull();
    await mounted.rerender(
      <MyBaseWidget content={<p>body</p>} appBar={{ title: 'contacts' }} scrollable={false} />,
    );
    expect(mounted.container.querySelector('header')?.textContent).toBe('contacts');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with scrollable %s puts the content in %i scroll views', async (scrollable, count) => {
    mounted = await mount(<MyBaseWidget content={<p>body</p>} scrollable={scrollable} />);
    expect(mounted.container.querySelectorAll('[data-scroll-view]')).toHaveLength(count);
  });

  it('closes the keyboard on a tap beside the controls, and a tapped button still works', async () => {
    let pressed = 0;
    mounted = await mount(
      <MyBaseWidget
        scrollable
        content={
          <div>
            <input />
            <p>empty space</p>
            <button onClick={() => pressed++}>go</button>
          </div>
        }
      />,
    );
    const input = mounted.container.querySelector('input') as HTMLInputElement;
    input.focus();
    await tap(mounted.container.querySelector('button'));
    expect(pressed).toBe(1);
    input.focus();
    await tap(input);
    expect(document.activeElement).toBe(input);
    await tap(mounted.container.querySelector('p'));
    expect(document.activeElement).not.toBe(input);
  });
});
