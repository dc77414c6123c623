import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../../platform/after_paint';

/**
 * False until the first frame drawn while `ready` holds has gone to the screen, then true for good:
 * what the first frame can do without waits for a task of its own after it.
 */
export function useAfterFirstFrame(ready = true): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => (ready && !after ? afterNextPaint(() => setAfter(true)) : undefined), [ready, after]);
  return after;
}
