/*
 * Runs a table of page counts, selected pages and pages being left through drawnPages and compares
 * the indices it picks with an expected list.
 */
import { describe, expect, it } from 'vitest';
import { drawnPages } from './drawn_pages';

/**
 * A set keeps insertion order, so the move from 10 to 80 yields 79, 80, 81, 10; the numeric sort
 * makes it comparable with an ascending list.
 */
const sorted = (set: ReadonlySet<number>) => [...set].sort((a, b) => a - b);

describe('drawnPages', () => {
  it.each([
    ['the selected page and both neighbours', 100, 50, undefined, [49, 50, 51]],
    ['only the next page beside the first', 100, 0, undefined, [0, 1]],
    ['only the previous page beside the last', 100, 99, undefined, [98, 99]],
    ['a single page alone', 1, 0, undefined, [0]],
    ['both of two pages', 2, 1, undefined, [0, 1]],
    ['the page a long move leaves, while it runs', 100, 80, 10, [10, 79, 80, 81]],
    ['no extra page for a move to a neighbour', 100, 51, 50, [50, 51, 52]],
    ['nothing out of range for a move from a page no longer there', 3, 2, 7, [1, 2]],
    ['nothing at all without pages', 0, 0, undefined, []],
  ])('draws %s', (_case, count, selected, movingFrom, expected) => {
    expect(sorted(drawnPages(count, selected, movingFrom))).toEqual(expected);
  });
});
