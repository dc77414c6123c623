import type { ReactNode } from 'react';
import { AppColors } from '../config/themes';
import { w } from '../frame/screen_metrics';
import { raisedSurface } from './raised_surface';

export interface OutlinedCardProps {
  /** In CSS pixels. */
  height: number;
  children: ReactNode;
  'data-testid'?: string;
}

/** The full-width raised card of the settings rows, outlined in the accent colour. */
export function OutlinedCard(props: OutlinedCardProps) {
  return (
    <div
      data-card=""
      data-testid={props['data-testid']}
      style={{
        ...raisedSurface(),
        boxSizing: 'border-box',
        width: '100%',
        height: props.height,
        borderRadius: w(12),
        border: `2px solid ${AppColors.accent}`,
        overflow: 'hidden',
      }}
    >
      {props.children}
    </div>
  );
}
