// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { mount, settle, tap, type Mounted } from '../test_support/mount';
import { SettingItemType } from '../core/utils/enums';
import { SettingItemWidget, type SettingItemWidgetProps } from './setting_item_widget';
import { typeInto } from '../test_support/typing';

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

const endOf = (container: HTMLElement) => container.querySelector('[data-row-end]') as HTMLElement;
const switchOf = (container: HTMLElement) =>
  container.querySelector('input[type="checkbox"]') as HTMLInputElement;

describe('SettingItemWidget', () => {
  it('of kind icon without an icon has an empty end, and a tap on the row still runs onTapItem', async () => {
    let taps = 0;
    mounted = await mount(
      <SettingItemWidget settingItemType={SettingItemType.icon} title="change" onTapItem={() => taps++} />,
    );
    expect(endOf(mounted.container).childNodes).toHaveLength(0);
    await tap(mounted.container.querySelector('[data-row-start]'));
    expect(taps).toBe(1);

    await mounted.rerender(
      <SettingItemWidget settingItemType={SettingItemType.icon} title="change" icon={<ArrowBack />} />,
    );
    expect(endOf(mounted.container).querySelector('svg')).not.toBeNull();
  });

  it.each([
    [SettingItemType.normal, 'description', false, false],
    [SettingItemType.edit, 'description', true, false],
    [SettingItemType.toggle, 'switch', false, true],
    [SettingItemType.edit_check, 'switch', true, true],
  ])('of kind %s ends in a %s, with a field: %s', async (type, _end, field, toggle) => {
    mounted = await mount(<SettingItemWidget settingItemType={type} title="title" description="desc" />);
    const { container } = mounted;
    expect(container.querySelector('input[type="text"]') !== null).toBe(field);
    expect(switchOf(container) !== null).toBe(toggle);
    expect(endOf(container).textContent).toBe(toggle ? '' : 'desc');
  });

  it('flips its switch at once and reports the new value, until the screen draws it again', async () => {
    const reported: boolean[] = [];
    let rowTaps = 0;
    const row = (props: Partial<SettingItemWidgetProps>) => (
      <SettingItemWidget
        settingItemType={SettingItemType.toggle}
        title="lock"
        toggleValue={false}
        onToggleChange={(value) => reported.push(value)}
        onTapItem={() => rowTaps++}
        {...props}
      />
    );
    mounted = await mount(row({}));
    await tap(switchOf(mounted.container));
    expect(switchOf(mounted.container).checked).toBe(true);
    expect(reported).toEqual([true]);
    expect(rowTaps).toBe(0);

    // The screen did not store the change: its next drawing shows what it hands in.
    await mounted.rerender(row({}));
    expect(switchOf(mounted.container).checked).toBe(false);
    await mounted.rerender(row({ toggleValue: true }));
    expect(switchOf(mounted.container).checked).toBe(true);
    await tap(switchOf(mounted.container));
    expect(reported).toEqual([true, false]);
  });

  it('flips its switch by a tap on its title, which is the switch’s one name', async () => {
    const reported: boolean[] = [];
    mounted = await mount(
      <SettingItemWidget
        settingItemType={SettingItemType.toggle}
        title="lock"
        toggleValue={false}
        onToggleChange={(value) => reported.push(value)}
      />,
    );
    const label = mounted.container.querySelector('label') as HTMLLabelElement;
    expect(label.textContent).toBe('lock');
    expect(label.htmlFor).toBe(switchOf(mounted.container).id);
    expect(switchOf(mounted.container).hasAttribute('aria-label')).toBe(false);
    await tap(label);
    expect(reported).toEqual([true]);
    expect(switchOf(mounted.container).checked).toBe(true);
  });

  it('keeps the text typed into a row without a controller of its own across redraws', async () => {
    let rowTaps = 0;
    const row = (description: string) => (
      <SettingItemWidget
        settingItemType={SettingItemType.edit}
        label="name"
        description={description}
        onTapItem={() => rowTaps++}
      />
    );
    mounted = await mount(row('a'));
    const input = mounted.container.querySelector('input') as HTMLInputElement;
    await tap(input);
    await settle(() => typeInto(input, 'خانه'));
    await mounted.rerender(row('b'));
    expect((mounted.container.querySelector('input') as HTMLInputElement).value).toBe('خانه');
    expect(rowTaps).toBe(0);
  });

  it.each([
    ['Enter on its press', 'Enter', 'keydown', false, 1],
    ['Space on its release', ' ', 'keyup', false, 1],
    ['not Space on its press', ' ', 'keydown', false, 0],
    ['not Enter typed into its field', 'Enter', 'keydown', true, 0],
    ['not Space typed into its field', ' ', 'keyup', true, 0],
  ])('runs its action by the keys: %s', async (_case, key, type, inField, expected) => {
    let taps = 0;
    mounted = await mount(
      <SettingItemWidget settingItemType={SettingItemType.edit} label="name" onTapItem={() => taps++} />,
    );
    const surface = mounted.container.querySelector('[role="button"]') as HTMLElement;
    const target = inField ? (mounted.container.querySelector('input') as HTMLElement) : surface;
    const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
    await settle(() => target.dispatchEvent(event));
    expect(taps).toBe(expected);
    // Space must not scroll the page while the row has the focus.
    if (!inField && key === ' ' && type === 'keydown') expect(event.defaultPrevented).toBe(true);
  });
});
