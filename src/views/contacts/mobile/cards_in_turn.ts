import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../../platform/after_paint';

/**
 * How many of `total` cards to draw: none in the screen's opening frame (its bar alone, so that
 * the tap is answered at once), `first` once that frame is on screen, and all of them after the
 * next. Each card's fields cost several milliseconds to build, the first ones far more while
 * their styles are made, and only the first few are in view when the screen opens.
 */
export function useCardsInTurn(total: number, first: number): number {
  const [shown, setShown] = useState(0);
  useEffect(
    () =>
      shown < total
        ? afterNextPaint(() => setShown(shown === 0 ? Math.min(first, total) : total))
        : undefined,
    [shown, total, first],
  );
  return shown;
}
