import type { CSSProperties } from 'react';

/** A full-height column whose children sit in the middle of the page, one under the other. */
export function centredColumn(gap = 0, paddingInline = 0): CSSProperties {
  return {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap,
    paddingInline,
  };
}
