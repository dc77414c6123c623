/*
 * Runs guidePageOf over usable and malformed route arguments: a page past the end becomes the last
 * one, anything unusable gives 0.
 */
import { describe, expect, it } from 'vitest';
import { GUIDE_PAGE_COUNT } from './guide_pages';
import { guidePageOf } from './open_guide';

describe('the page a guide route opens at', () => {
  // The first row needs at least six guide pages, the second at most a hundred.
  it.each<[string, unknown, number]>([
    ['the page it was opened with', { page: 5 }, 5],
    ['the last page for a page past it', { page: 99 }, GUIDE_PAGE_COUNT - 1],
    ['page 0 for a plain push', undefined, 0],
    ['page 0 for a negative page', { page: -1 }, 0],
    ['page 0 for a fraction', { page: 1.5 }, 0],
    ['page 0 for a page given as text', { page: '3' }, 0],
    ['page 0 for arguments of another shape', 'guide', 0],
  ])('%s', (_case, args, page) => {
    expect(guidePageOf(args)).toBe(page);
  });
});
