import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../../platform/after_paint';

/**
 * How many of `total` lines to draw: `first` at once, then `step` more after each painted frame
 * until all are drawn. A long list (a hundred panels of a backup) then opens with its first lines
 * in the frame that answers the tap, and the rest follows a frame at a time: no turn of it lands
 * in the frame before, nor holds a later one back.
 */
export function useShownInTurns(total: number, first: number, step: number): number {
  const [shown, setShown] = useState(() => Math.min(total, first));
  useEffect(
    () =>
      shown >= total ? undefined : afterNextPaint(() => setShown((count) => Math.min(total, count + step))),
    [shown, total, step],
  );
  return Math.min(shown, total);
}
