import type { CSSProperties } from 'react';
import { h, w } from './screen_metrics';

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

/** A settings screen's list: its rows one under the other, a little apart, inside the page's margins. */
export function settingsColumn(): CSSProperties {
  return { display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(16)}px ${w(12)}px` };
}
