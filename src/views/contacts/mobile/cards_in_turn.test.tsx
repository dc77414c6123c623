// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { mount, type Mounted } from '../../../test_support/mount';
import { useCardsInTurn } from './cards_in_turn';

function Cards(props: { total: number; first: number }) {
  return <p>{useCardsInTurn(props.total, props.first)}</p>;
}

/** Paints one frame: the frame callbacks, then the task each of them queued. */
async function paintFrame() {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });
}

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
  vi.useRealTimers();
});

describe('useCardsInTurn', () => {
  it.each([
    { total: 7, first: 2, steps: ['2', '7', '7'] },
    { total: 2, first: 3, steps: ['2', '2'] },
  ])(
    'draws $first cards in the opening frame, then all $total once it is painted',
    async ({ total, first, steps }) => {
      vi.useFakeTimers({
        toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
      });
      mounted = await mount(<Cards total={total} first={first} />);
      const seen = [mounted.container.textContent];
      for (let i = 1; i < steps.length; i++) {
        await paintFrame();
        seen.push(mounted.container.textContent);
      }
      expect(seen).toEqual(steps);
    },
  );
});
