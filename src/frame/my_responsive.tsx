import type { ReactNode } from 'react';
import { useScreenMetrics } from './screen_metrics';

export const WIDE_MIN_WIDTH = 1100;
export const MEDIUM_MIN_WIDTH = 650;

export type ResponsiveSize = 'narrow' | 'medium' | 'wide';

export function responsiveSizeFor(availableWidth: number): ResponsiveSize {
  if (availableWidth >= WIDE_MIN_WIDTH) return 'wide';
  if (availableWidth >= MEDIUM_MIN_WIDTH) return 'medium';
  return 'narrow';
}

export interface MyResponsiveProps {
  narrow: ReactNode;
  medium: ReactNode;
  wide: ReactNode;
  /** The width available, in CSS pixels; the frame's width when absent (a screen fills it). */
  width?: number;
}

/** Picks the layout for a phone, a tablet or a desktop from the width it has. */
export function MyResponsive(props: MyResponsiveProps) {
  const metrics = useScreenMetrics();
  const size = responsiveSizeFor(props.width ?? metrics.screenWidth);
  return <>{props[size]}</>;
}
