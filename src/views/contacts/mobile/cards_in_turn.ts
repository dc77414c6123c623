import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../../platform/after_paint';

/**
 * How many of `total` cards to draw: `perFrame` in the list's opening frame (the screen's frame
 * has already shown its bar alone), and as many more after each frame is on screen. Each card's
 * fields cost several milliseconds to build, the first ones far more while their styles are made;
 * only the first few are in view when the screen opens, and drawing the rest a few at a time keeps
 * every task short enough that a tap meanwhile is answered at once.
 */
export function useCardsInTurn(total: number, perFrame: number): number {
  const [shown, setShown] = useState(() => Math.min(perFrame, total));
  useEffect(
    () => (shown < total ? afterNextPaint(() => setShown(Math.min(shown + perFrame, total))) : undefined),
    [shown, total, perFrame],
  );
  return shown;
}
