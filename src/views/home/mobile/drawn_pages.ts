/**
 * Which of home's `count` pages are drawn in full; the others stay empty slots of a page's width,
 * so that the pager scrolls and snaps as if every page were there. The selected page and its
 * neighbours are drawn, so that a swipe, which can only come to rest one page further, shows the
 * next page from its first frame without drawing anything while the finger moves. While a tab
 * change animates (`movingFrom`), the page it leaves stays drawn too until the move has settled.
 */
export function drawnPages(count: number, selected: number, movingFrom?: number): ReadonlySet<number> {
  const drawn = new Set<number>();
  const add = (index: number) => {
    if (Number.isInteger(index) && index >= 0 && index < count) drawn.add(index);
  };
  add(selected - 1);
  add(selected);
  add(selected + 1);
  if (movingFrom !== undefined) add(movingFrom);
  return drawn;
}
