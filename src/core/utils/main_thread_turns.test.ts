import { describe, expect, it } from 'vitest';
import { turnsOf } from './main_thread_turns';

describe('turnsOf', () => {
  it.each<[string, number[], number]>([
    // Each entry is the clock at one pause; the turn began at 0.
    ['never, while every pause comes within the budget', [1, 5, 9], 0],
    ['once the budget has run out, and then counts the next turn from there', [5, 10, 12, 19, 21], 2],
    ['at every pause of a turn that each runs past the budget', [11, 22, 33], 3],
  ])('hands the thread back %s', async (_, clock, expected) => {
    let now = 0;
    let givenBack = 0;
    const pause = turnsOf(
      10,
      () => now,
      async () => void givenBack++,
    );
    for (const at of clock) {
      now = at;
      await pause();
    }
    expect(givenBack).toBe(expected);
  });
});
