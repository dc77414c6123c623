/**
 * How a drag across the guide turns pages. The guide reads right to left, so the next page lies
 * to the left of the one shown: a finger moving right pulls it in, a finger moving left brings
 * the previous page back.
 */

/** Movement under this many pixels is a tap or a shaky finger, not a drag. */
const DRAG_START_PX = 10;
/** A drag that ends short of this part of the page's width springs back. */
const TURN_SHARE = 0.2;

export type PageStep = -1 | 0 | 1;

/** Whether a movement so far is a sideways drag, which the guide follows, rather than a scroll. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) >= DRAG_START_PX && Math.abs(dx) > Math.abs(dy);
}

/** The page a finished drag of `dx` pixels (rightwards positive) turns to, relative to the shown one. */
export function stepOfDrag(dx: number, pageWidth: number): PageStep {
  if (Math.abs(dx) < Math.max(DRAG_START_PX, pageWidth * TURN_SHARE)) return 0;
  return dx > 0 ? 1 : -1;
}

/** The page a key turns to: the arrow that points to where the next page lies (left) moves on. */
export function stepOfKey(key: string): PageStep {
  if (key === 'ArrowLeft') return 1;
  if (key === 'ArrowRight') return -1;
  return 0;
}
