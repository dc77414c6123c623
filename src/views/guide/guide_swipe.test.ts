import { describe, expect, it } from 'vitest';
import { isSidewaysDrag, stepOfDrag, stepOfKey } from './guide_swipe';

describe('turning the guide by hand', () => {
  it.each<[string, number, number, boolean]>([
    ['a movement to the right', 30, 5, true],
    ['a movement to the left', -30, 12, true],
    ['a mostly vertical movement, which scrolls the page', 20, 40, false],
    ['a shake of the finger', 6, 0, false],
  ])('follows %s as a drag: %s', (_case, dx, dy, sideways) => {
    expect(isSidewaysDrag(dx, dy)).toBe(sideways);
  });

  // The next page lies to the left, so a drag to the right brings it in.
  it.each<[string, number, number]>([
    ['the next page for a drag to the right past a fifth of the page', 100, 1],
    ['the previous page for a drag to the left past a fifth of the page', -100, -1],
    ['no turn for a drag short of a fifth', 60, 0],
    ['no turn for a drag short of a fifth to the left', -60, 0],
  ])('gives %s', (_case, dx, step) => {
    expect(stepOfDrag(dx, 360)).toBe(step);
  });

  it.each([
    ['ArrowLeft', 1],
    ['ArrowRight', -1],
    ['ArrowDown', 0],
    ['Enter', 0],
  ])('turns %s by %i', (key, step) => {
    expect(stepOfKey(key)).toBe(step);
  });
});
