import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../../platform/after_paint';

/**
 * How many of `total` cards to draw: `first` in the list's opening frame (the screen's frame has
 * already shown its bar alone), and all of them once that frame is on screen. Each card's fields
 * cost several milliseconds to build, the first ones far more while their styles are made, and
 * only the first few are in view when the screen opens.
 */
export function useCardsInTurn(total: number, first: number): number {
  const [shown, setShown] = useState(() => Math.min(first, total));
  useEffect(() => (shown < total ? afterNextPaint(() => setShown(total)) : undefined), [shown, total]);
  return shown;
}
