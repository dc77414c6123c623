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
