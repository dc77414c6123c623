import type { ReactNode } from 'react';
import { AppColors } from '../../../config/themes';
import { h, w } from '../../../frame/screen_metrics';

/** A full-width list box outlined in the accent colour, its lines 4 units apart. */
export function AccentBox(props: { paddingInline: number; children: ReactNode; 'data-testid'?: string }) {
  return (
    <div
      data-testid={props['data-testid']}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        border: `2px solid ${AppColors.accent}`,
        borderRadius: w(12),
        padding: `${h(10)}px ${props.paddingInline}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(4),
      }}
    >
      {props.children}
    </div>
  );
}

export const lineStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
} as const;
