import type { CSSProperties } from 'react';
import { toAsciiDigits } from '../core/utils/digits';

export interface CodeTextProps {
  /** A phone number, an SMS body, a top-up code. */
  children: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A code inside Persian text: Latin digits, read left to right, isolated so that the line's own
 * direction neither reorders it nor is reordered by it ("+98…" keeps its "+" in front).
 */
export function CodeText(props: CodeTextProps) {
  return (
    <bdi dir="ltr" data-testid={props['data-testid']} style={{ ...props.style, unicodeBidi: 'isolate' }}>
      {toAsciiDigits(props.children)}
    </bdi>
  );
}
