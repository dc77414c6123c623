import { describe, expect, it } from 'vitest';
import { nextChoice } from './list_keys';

describe('the keys of a list of choices', () => {
  it.each([
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['ArrowUp', 0, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowDown', 0, 1, 0],
  ])('%s from %i of %i goes to %i', (key, at, count, next) => {
    expect(nextChoice(key, at, count)).toBe(next);
  });

  it.each([
    ['a key that moves nothing', 'a', 3],
    ['an empty list', 'ArrowDown', 0],
  ])('leaves the highlight alone for %s', (_case, key, count) => {
    expect(nextChoice(key, 0, count)).toBeUndefined();
  });
});
