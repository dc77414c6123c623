import { DESIGN_HEIGHT, DESIGN_WIDTH, type FrameLayout } from './screen_metrics';

/** No phone is wider than this in CSS pixels; a taller desktop window does not widen the column. */
export const MAX_COLUMN_WIDTH = 430;

export interface FrameSize {
  readonly width: number;
  readonly height: number;
  readonly layout: FrameLayout;
}

/**
 * The phone frame for a window: a portrait window is a phone and the frame fills it; a landscape
 * one is a desktop, where the frame becomes a full-height column in the design canvas's
 * proportions, capped at a phone's width so that a large monitor does not blow the screens up.
 */
export function frameSizeFor(windowWidth: number, windowHeight: number): FrameSize {
  if (windowWidth <= windowHeight) return { width: windowWidth, height: windowHeight, layout: 'phone' };
  const proportional = Math.round((windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT);
  return {
    width: Math.min(proportional, MAX_COLUMN_WIDTH, windowWidth),
    height: windowHeight,
    layout: 'desktop',
  };
}
