// @vitest-environment happy-dom
import { act, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteScope } from '../platform/navigation/route_scope';
import { StackNavigator } from '../platform/navigation/stack_navigator';
import { mount, tap, type Mounted } from '../test_support/mount';
import { DropDown, type DropDownLook } from './drop_down';

const LOOK: DropDownLook = {
  fontFamily: 'sans-serif',
  fontSize: 16,
  color: '#fff',
  accent: '#f7c59f',
  listBackground: '#767b91',
  optionColor: '#000',
  hoverBackground: 'rgba(255, 255, 255, 0.16)',
  selectedBackground: '#c7ccdb',
};
const VALUES = ['north', 'east', 'south', 'west'];

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

/** A drop-down on the second of two pages, starting at "east", that records what it is given. */
async function mountDropDown() {
  const navigator = new StackNavigator({ isKnownRoute: () => true, initialRoutes: ['/home', '/zones'] });
  const chosen: string[] = [];
  function Holder() {
    const [value, setValue] = useState('east');
    return (
      <>
        <span id="label">Wind</span>
        <DropDown
          testId="wind"
          value={value}
          values={VALUES}
          shown={value}
          renderOption={(name) => <span>{name.toUpperCase()}</span>}
          optionTestId={(_name, index) => `wind-${index}`}
          onChoose={(name) => {
            chosen.push(name);
            setValue(name);
          }}
          labelledBy="label"
          look={LOOK}
        />
      </>
    );
  }
  mounted = await mount(
    <RouteScope navigator={navigator} route={navigator.routes[1]}>
      <Holder />
    </RouteScope>,
  );
  const root = mounted.container;
  const field = root.querySelector<HTMLButtonElement>('[role="combobox"]')!;
  const list = () => root.querySelector('[role="listbox"]');
  const press = (key: string) =>
    act(async () => {
      (document.activeElement ?? field).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    });
  return { navigator, chosen, root, field, list, press };
}

describe('the drop-down', () => {
  it('draws only its field while closed, named by its label and its value', async () => {
    const { root, field, list } = await mountDropDown();
    expect(list()).toBeNull();
    expect(root.querySelectorAll('[role="option"]')).toHaveLength(0);
    expect(field.getAttribute('aria-expanded')).toBe('false');
    const names = field.getAttribute('aria-labelledby')!.split(' ');
    expect(names.map((id) => document.getElementById(id)?.textContent)).toEqual(['Wind', 'east']);
  });

  it('opens on a tap with the current value selected and focused', async () => {
    const { field, list } = await mountDropDown();
    await tap(field);
    expect(field.getAttribute('aria-expanded')).toBe('true');
    expect(field.getAttribute('aria-controls')).toBe(list()?.id);
    const selected = list()!.querySelectorAll('[aria-selected="true"]');
    expect([...selected].map((option) => option.textContent)).toEqual(['EAST']);
    expect(document.activeElement?.textContent).toBe('EAST');
  });

  it.each([
    { keys: ['ArrowDown', 'Enter'], chosen: ['south'], shown: 'south' },
    { keys: ['ArrowDown', 'ArrowDown', 'ArrowDown', ' '], chosen: ['west'], shown: 'west' },
    { keys: ['End', 'Home', 'Enter'], chosen: ['north'], shown: 'north' },
    { keys: ['ArrowUp', 'ArrowDown', 'Enter'], chosen: [], shown: 'east' },
    { keys: ['ArrowDown', 'Escape'], chosen: [], shown: 'east' },
    { keys: ['ArrowDown', 'Tab'], chosen: [], shown: 'east' },
  ])('opened by ArrowDown, then $keys: chooses $chosen and closes', async ({ keys, chosen, shown }) => {
    const dropDown = await mountDropDown();
    dropDown.field.focus();
    await dropDown.press('ArrowDown');
    expect(dropDown.list()).not.toBeNull();
    for (const key of keys) await dropDown.press(key);
    expect(dropDown.list()).toBeNull();
    expect(dropDown.chosen).toEqual(chosen);
    expect(dropDown.field.textContent).toBe(shown);
    expect(document.activeElement).toBe(dropDown.field);
  });

  it('takes a tapped option, and closes without a choice on a tap beside the list', async () => {
    const { root, field, list, chosen } = await mountDropDown();
    await tap(field);
    await tap(root.querySelector('[data-testid="wind-3"]'));
    expect(list()).toBeNull();
    expect(chosen).toEqual(['west']);

    await tap(field);
    await tap(root.querySelector('.drop-down-backdrop'));
    expect(list()).toBeNull();
    expect(chosen).toEqual(['west']);
    expect(document.activeElement).toBe(field);
  });

  it('closes on the back key, keeping its page, and lets the next back leave the page', async () => {
    const { navigator, field, list } = await mountDropDown();
    await tap(field);
    await act(async () => {
      expect(await navigator.maybePop()).toBe(true);
    });
    expect(list()).toBeNull();
    expect(navigator.routes).toHaveLength(2);

    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.routes).toHaveLength(1);
  });
});
