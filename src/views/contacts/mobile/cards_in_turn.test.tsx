// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { mount, type Mounted } from '../../../test_support/mount';
import { useCardsInTurn } from './cards_in_turn';

/**
 * Renders the hook's count as plain text, so the test can read it from the container.
 */
function Cards(props: { total: number; perFrame: number }) {
  return <p>{useCardsInTurn(props.total, props.perFrame)}</p>;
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
  // Unmounted while the timers are still faked, so the effect's cleanup runs against the clock
  // that scheduled its callback.
  await mounted?.unmount();
  mounted = undefined;
  vi.useRealTimers();
});

describe('useCardsInTurn', () => {
  // With 7 and 2 the count goes 2, 4, 6, then min(8, 7) = 7; the repeated last step checks that a
  // further frame changes nothing.
  it.each([
    { total: 7, perFrame: 2, steps: ['2', '4', '6', '7', '7'] },
    { total: 2, perFrame: 3, steps: ['2', '2'] },
  ])(
    'draws $perFrame cards in the opening frame and as many more after each painted frame, up to $total',
    async ({ total, perFrame, steps }) => {
      // Faked before mounting, since the hook's effect can already schedule its next step during
      // the mount.
      vi.useFakeTimers({
        toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
      });
      mounted = await mount(<Cards total={total} perFrame={perFrame} />);
      const seen = [mounted.container.textContent];
      for (let i = 1; i < steps.length; i++) {
        await paintFrame();
        seen.push(mounted.container.textContent);
      }
      expect(seen).toEqual(steps);
    },
  );
});
