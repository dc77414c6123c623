// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, tap, type Mounted } from '../test_support/mount';
import { screenWidth } from '../frame/screen_metrics';
import fa from '../../public/assets/i18n/fa.json';
import { AdvanceToolsItemWidget } from './advance_tools_item_widget';
import { AdvanceToolsItem2Widget } from './advance_toolds_item2_widget';

let mounted: Mounted | undefined;
// Each case of the tables below mounts its own tree, so the previous one is removed here first and
// `buttonsOf` finds only the current case's buttons.
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

const buttonsOf = (container: HTMLElement) => Array.from(container.querySelectorAll('button'));
/**
 * The filled look is read from a class name, so renaming that class in the button widget breaks
 * these tests.
 */
const isFilled = (button: Element) => button.classList.contains('action-button--filled');

describe('AdvanceToolsItemWidget', () => {
  // Columns are the entries given, the buttons expected and each button's share of the screen
  // width. The last row shows that the width follows the entries given, not the buttons shown:
  // four entries draw three buttons at 0.2, while three entries draw three at 0.22.
  it.each([
    [1, 1, 0.2],
    [2, 2, 0.27],
    [3, 3, 0.22],
    [4, 3, 0.2],
  ])('with %i entries shows %i buttons, each %f of the screen wide', async (entries, shown, fraction) => {
    const titles = ['a', 'b', 'c', 'd'].slice(0, entries);
    mounted = await mount(
      <AdvanceToolsItemWidget
        title="t"
        selectedIndex={0}
        buttonTitles={titles}
        buttonActions={titles.map(() => () => {})}
      />,
    );
    const buttons = buttonsOf(mounted.container);
    expect(buttons.map((b) => b.textContent)).toEqual(titles.slice(0, shown));
    for (const button of buttons) {
      expect(getComputedStyle(button).width).toBe(`${screenWidth() * fraction}px`);
    }
  });

  // With three buttons the valid indexes are 0 to 2, so -1 and 3 lie just outside on either side
  // and must fill none, without an error.
  it.each([
    [-1, [false, false, false]],
    [3, [false, false, false]],
    [1, [false, true, false]],
  ])('with selectedIndex %i fills %j and says so of the same buttons', async (selectedIndex, filled) => {
    mounted = await mount(
      <AdvanceToolsItemWidget
        title="t"
        selectedIndex={selectedIndex}
        buttonTitles={['a', 'b', 'c']}
        buttonActions={[() => {}, () => {}, () => {}]}
      />,
    );
    expect(buttonsOf(mounted.container).map(isFilled)).toEqual(filled);
    // The attribute holds text, so the expected booleans are turned into 'true' and 'false' before
    // comparing.
    expect(buttonsOf(mounted.container).map((b) => b.getAttribute('aria-pressed'))).toEqual(
      filled.map(String),
    );
    // Follows `aria-labelledby` to the element it names, which proves that the id exists in the
    // document and that the group is announced by its title.
    const group = mounted.container.querySelector('[role="group"]');
    expect(document.getElementById(group?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('t');
  });

  it('runs the action of the button pressed, the filled one included', async () => {
    const pressed: number[] = [];
    mounted = await mount(
      <AdvanceToolsItemWidget
        title="t"
        selectedIndex={0}
        buttonTitles={['a', 'b']}
        buttonActions={[() => pressed.push(0), () => pressed.push(1)]}
      />,
    );
    // The second button is tapped first, so the expected [1, 0] shows both that each button runs
    // its own action and that the already selected one still responds.
    const [first, second] = buttonsOf(mounted.container);
    await tap(second);
    await tap(first);
    expect(pressed).toEqual([1, 0]);
  });
});

describe('AdvanceToolsItem2Widget', () => {
  it('puts the value straight after the caption and edits on the button', async () => {
    let edits = 0;
    mounted = await mount(
      <AdvanceToolsItem2Widget title="alarm" currentValue="10 دقیقه " onEditTap={() => edits++} />,
    );
    // The match is exact: no separator is added after the caption, and the value's trailing space
    // is kept.
    expect(mounted.container.querySelector('[data-current-value]')?.textContent).toBe(
      `${fa.current_amount}10 دقیقه `,
    );
    const [edit] = buttonsOf(mounted.container);
    expect(edit.textContent).toBe(fa.edit);
    await tap(edit);
    expect(edits).toBe(1);
  });
});
