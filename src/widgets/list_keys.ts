/**
 * Where a key moves the highlight of a list of `count` choices from `at`: the arrows by one,
 * stopping at either end, Home and End to the ends. Undefined for any other key.
 */
export function nextChoice(key: string, at: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return Math.min(at + 1, count - 1);
    case 'ArrowUp':
      return Math.max(at - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** What a key pressed in an open list does. */
export type OpenListStep =
  | { readonly kind: 'move'; readonly to: number }
  | { readonly kind: 'choose'; readonly at: number }
  | { readonly kind: 'close' };

/**
 * The keys of an open drop-down list whose highlight is at `at`: the arrows, Home and End move it,
 * Enter or Space choose it, Escape and Tab close the list. Undefined for a key the list leaves to
 * the browser.
 */
export function openListKey(key: string, at: number, count: number): OpenListStep | undefined {
  if (key === 'Enter' || key === ' ') return count === 0 ? { kind: 'close' } : { kind: 'choose', at };
  if (key === 'Escape' || key === 'Tab') return { kind: 'close' };
  const to = nextChoice(key, at, count);
  return to === undefined ? undefined : { kind: 'move', to };
}

/** Whether a key pressed on a closed drop-down opens its list (Enter and Space click the button). */
export const opensList = (key: string): boolean => key === 'ArrowDown' || key === 'ArrowUp';
