import type { ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import { AppColors } from '../config/themes';
import { w } from '../frame/screen_metrics';

export interface OutlinedCardProps {
  /** In CSS pixels. */
  height: number;
  children: ReactNode;
  'data-testid'?: string;
}

/** The full-width raised card of the settings rows, outlined in the accent colour. */
export function OutlinedCard(props: OutlinedCardProps) {
  return (
    <Paper
      elevation={2}
      data-testid={props['data-testid']}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height: props.height,
        borderRadius: `${w(12)}px`,
        border: `2px solid ${AppColors.accent}`,
        overflow: 'hidden',
      }}
    >
      {props.children}
    </Paper>
  );
}
