import { useLayoutEffect, type RefObject } from 'react';

/**
 * Names the text inputs inside `box`, in order, for tests and for the browser's autofill: the
 * shared setting row gives its input no name of its own.
 */
export function useInputTestIds(box: RefObject<HTMLElement | null>, ids: readonly string[]): void {
  useLayoutEffect(() => {
    box.current?.querySelectorAll('input').forEach((input, i) => {
      const id = ids[i];
      if (id !== undefined) input.setAttribute('data-testid', id);
    });
  });
}
