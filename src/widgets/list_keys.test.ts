import { describe, expect, it } from 'vitest';
import { nextChoice, openListKey, opensList } from './list_keys';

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

describe('the keys of an open drop-down list', () => {
  it.each([
    ['ArrowDown', 1, 4, { kind: 'move', to: 2 }],
    ['ArrowUp', 0, 4, { kind: 'move', to: 0 }],
    ['End', 1, 4, { kind: 'move', to: 3 }],
    ['Home', 3, 4, { kind: 'move', to: 0 }],
    ['Enter', 2, 4, { kind: 'choose', at: 2 }],
    [' ', 0, 4, { kind: 'choose', at: 0 }],
    ['Enter', 0, 0, { kind: 'close' }],
    ['Escape', 2, 4, { kind: 'close' }],
    ['Tab', 2, 4, { kind: 'close' }],
    ['a', 2, 4, undefined],
  ] as const)('%j from %i of %i gives %j', (key, at, count, step) => {
    expect(openListKey(key, at, count)).toEqual(step);
  });

  it.each([
    ['ArrowDown', true],
    ['ArrowUp', true],
    ['Home', false],
    ['Enter', false],
  ])('%s on the closed field opens the list: %s', (key, opens) => {
    expect(opensList(key)).toBe(opens);
  });
});
