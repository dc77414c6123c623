/*
 * Checks the two calculations behind moving along the tab strip: which tab a key leads to, and how
 * far the strip must scroll to show a tab. Both return undefined when nothing should change.
 */
import { describe, expect, it } from 'vitest';
import { scrollToShow, tabKeyMove } from './tab_strip_moves';

describe('tabKeyMove', () => {
  it.each([
    ['left goes on to the next tab right to left', 'ArrowLeft', 3, 10, true, 4],
    ['right goes back right to left', 'ArrowRight', 3, 10, true, 2],
    ['right goes on left to right', 'ArrowRight', 3, 10, false, 4],
    ['on from the last comes round to the first', 'ArrowLeft', 9, 10, true, 0],
    ['back from the first comes round to the last', 'ArrowRight', 0, 10, true, 9],
    ['Home goes to the first', 'Home', 6, 10, true, 0],
    ['End goes to the last', 'End', 2, 10, true, 9],
    ['with one tab every arrow stays on it', 'ArrowLeft', 0, 1, true, 0],
    ['other keys are left alone', 'Tab', 3, 10, true, undefined],
    ['the up arrow is left alone', 'ArrowUp', 3, 10, true, undefined],
    ['nothing moves without tabs', 'End', 0, 0, true, undefined],
  ])('%s', (_case, key, index, count, rightToLeft, expected) => {
    // Index 0 is a real target and undefined means the key is not handled, so toBe has to tell the
    // two apart.
    expect(tabKeyMove(key, index, count, rightToLeft)).toBe(expected);
  });
});

describe('scrollToShow', () => {
  // Tabs of 120 px in a strip 400 px wide: three tabs and a third fit.
  it.each([
    ['leaves a tab whole in view where it is', 1, 0, undefined],
    ['leaves the last tab that fits whole where it is', 2, 0, undefined],
    ['brings a tab past the far edge up against it', 3, 0, 80],
    ['brings a far-away tab up against the far edge', 50, 0, 5720],
    ['brings a tab before the near edge up against it', 4, 700, 480],
    ['brings the first tab back to the start', 0, 5720, 0],
    ['takes a tab cut by the near edge whole', 2, 250, 240],
    ['counts a tab half a pixel out as in view', 3, 79.6, undefined],
  ])('%s', (_case, index, scrolled, expected) => {
    // Worked case: tab 3 spans 360 to 480, so a 400 px strip at 0 must scroll to 480 - 400 = 80.
    // At 79.6 only 0.4 px is hidden, and the strip stays put.
    expect(scrollToShow(index, 120, 400, scrolled)).toBe(expected);
  });

  it('puts a tab wider than the strip at its start', () => {
    // Tab 2 starts at 2 * 500 = 1000; lining up its far edge would give 1500 - 400 = 1100 and hide
    // its first 100 px.
    expect(scrollToShow(2, 500, 400, 0)).toBe(1000);
  });
});
