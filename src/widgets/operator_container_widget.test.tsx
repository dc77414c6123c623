// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, settle, tap, type Mounted } from '../test_support/mount';
import { Operators } from '../core/utils/enums';
import { StateGraph } from '../platform/notifier/state_graph';
import { StateGraphProvider } from '../platform/notifier/hooks';
import { MainProvider } from '../providers/main_provider';
import { OperatorContainerWidget } from './operator_container_widget';

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

const cards = [Operators.mci, Operators.irancell, Operators.rightel] as const;

async function wizardRow() {
  const graph = new StateGraph(() => new MainProvider());
  const main = graph.root;
  const taps: Operators[] = [];
  mounted = await mount(
    <StateGraphProvider graph={graph}>
      {cards.map((operator) => (
        <OperatorContainerWidget
          key={operator}
          operator={operator}
          size={55}
          onTap={() => {
            taps.push(operator);
            main.selectedOperator = operator;
          }}
        />
      ))}
    </StateGraphProvider>,
  );
  const container = mounted.container;
  const card = (operator: Operators) =>
    container.querySelector(`[data-testid="operator-card-${operator}"]`) as HTMLElement;
  const selected = () => cards.filter((operator) => card(operator).dataset.selected === 'true');
  return { main, taps, card, selected };
}

describe('OperatorContainerWidget', () => {
  it('marks the card of the chosen operator, and none while no operator is chosen', async () => {
    const { main, card, selected } = await wizardRow();
    expect(selected()).toEqual([]);
    await settle(() => {
      main.selectedOperator = Operators.irancell;
    });
    expect(selected()).toEqual([Operators.irancell]);
    // The unchosen logos are washed out; the chosen one shows as it is.
    expect(card(Operators.irancell).querySelector('img')?.style.filter).toBe('');
    expect(card(Operators.mci).querySelector('img')?.style.filter).toContain('grayscale');
  });

  it('calls its tap action, through which the screen picks the operator', async () => {
    const { taps, card, selected } = await wizardRow();
    await tap(card(Operators.rightel).querySelector('button'));
    expect(taps).toEqual([Operators.rightel]);
    expect(selected()).toEqual([Operators.rightel]);
  });

  it.each([
    [Operators.mci, 'mci.jpg'],
    [Operators.irancell, 'irancell.png'],
    [Operators.rightel, 'rightel.jpg'],
  ])('shows the %s logo %s', async (operator, file) => {
    const { card } = await wizardRow();
    expect(card(operator).querySelector('img')?.getAttribute('src')).toBe(`/assets/images/${file}`);
  });
});
