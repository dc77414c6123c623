import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../../../core/utils/text_style';
import './light_sweep_text.css';

export const SWEEP_PERIOD_MS = 1500;

/**
 * Text over which a band of light keeps passing, to draw the eye to a value. The text is painted
 * by the gradient itself, so the band lights up only the letters.
 */
export function LightSweepText(props: {
  style: TextStyle;
  highlight: string;
  children: ReactNode;
  'data-testid'?: string;
}) {
  const sweep = {
    ...props.style,
    '--light-sweep-base': props.style.color ?? 'currentColor',
    '--light-sweep-band': props.highlight,
    '--light-sweep-period': `${SWEEP_PERIOD_MS}ms`,
  } as CSSProperties;
  return (
    <span className="light-sweep" data-testid={props['data-testid']} style={sweep}>
      {props.children}
    </span>
  );
}
