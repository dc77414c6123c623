import { describe, expect, it } from 'vitest';
import { placeList } from './drop_down_place';

const AREA = { width: 400, height: 800 };
const field = (top: number, left = 200, width = 180) => ({ left, top, width, height: 48 });

describe('where an open list goes', () => {
  it.each([
    ['under a field high on the screen', field(100), 300, { top: 148, maxHeight: 636 }],
    [
      'over a field near the bottom, where it fits only there',
      field(600),
      300,
      { bottom: 200, maxHeight: 584 },
    ],
    [
      'under a field in the middle when neither side holds it but the lower is roomier',
      field(300),
      900,
      { top: 348, maxHeight: 436 },
    ],
    ['over it when the upper side is roomier', field(500), 900, { bottom: 300, maxHeight: 484 }],
  ])('%s', (_case, box, height, vertical) => {
    expect(placeList(box, { width: 100, height }, AREA, true)).toMatchObject(vertical);
  });

  it.each([
    ['starts at the field’s right edge for right-to-left text', true, field(100, 200, 180), 250, 130],
    ['starts at its left edge for left-to-right text', false, field(100, 20, 180), 250, 20],
    ['moves in to keep clear of the edge it would cross', true, field(100, 16, 100), 250, 16],
  ])('%s', (_case, rtl, box, width, left) => {
    expect(placeList(box, { width, height: 100 }, AREA, rtl)).toMatchObject({ left, width });
  });

  it('is never narrower than the field nor wider than the area leaves', () => {
    expect(placeList(field(100, 40, 300), { width: 50, height: 100 }, AREA, true).width).toBe(300);
    expect(placeList(field(100), { width: 900, height: 100 }, AREA, true)).toMatchObject({
      left: 16,
      width: 368,
    });
  });
});
