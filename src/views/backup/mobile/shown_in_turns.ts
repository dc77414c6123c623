import { useEffect, useState } from 'react';

/**
 * How many of `total` lines to draw: `first` at once, then `step` more in each later turn of the
 * main thread until all are drawn. A long list (a hundred panels of a backup) then opens with what
 * fits the screen, and the rest follows without one long turn that would leave a tap unanswered.
 */
export function useShownInTurns(total: number, first: number, step: number): number {
  const [shown, setShown] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (shown >= total) return;
    const timer = setTimeout(() => setShown((count) => Math.min(total, count + step)), 0);
    return () => clearTimeout(timer);
  }, [shown, total, step]);
  return Math.min(shown, total);
}
