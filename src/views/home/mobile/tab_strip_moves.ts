/**
 * Where a key pressed on a tab moves the focus, or `undefined` for a key the tab strip leaves
 * alone. The arrows follow the reading direction: in a right-to-left strip the left arrow goes on
 * to the next tab. A move past either end comes round to the other.
 */
export function tabKeyMove(
  key: string,
  index: number,
  count: number,
  rightToLeft: boolean,
): number | undefined {
  if (count <= 0) return undefined;
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const back = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
      return (index + 1) % count;
    case back:
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * How far from its start edge a strip of equal tabs must be scrolled for the tab at `index` to be
 * whole in view, or `undefined` when it already is. The strip moves as little as it can: a tab
 * beyond the far edge ends up against it, one before the near edge against that.
 */
export function scrollToShow(
  index: number,
  tabWidth: number,
  viewWidth: number,
  scrolled: number,
): number | undefined {
  const start = index * tabWidth;
  const end = start + tabWidth;
  // Half a pixel either way is rounding in the browser's layout, not a tab out of view.
  if (start >= scrolled - 0.5 && end <= scrolled + viewWidth + 0.5) return undefined;
  if (start < scrolled || tabWidth > viewWidth) return start;
  return end - viewWidth;
}
