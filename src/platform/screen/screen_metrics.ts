import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier';

/** The design canvas every size of the screens is given in. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;

export type FrameLayout = 'phone' | 'desktop';

/** The size of the phone frame in CSS pixels and the factors that map design units onto it. */
export interface ScreenMetrics {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  /** Text scale: the smaller of the two, so that text never outgrows either direction. */
  readonly scaleText: number;
  /** Whether the frame fills a phone's window or stands as a column on a larger screen. */
  readonly layout: FrameLayout;
}

export function metricsFor(screenWidth: number, screenHeight: number, layout: FrameLayout): ScreenMetrics {
  const scaleWidth = screenWidth / DESIGN_WIDTH;
  const scaleHeight = screenHeight / DESIGN_HEIGHT;
  return {
    screenWidth,
    screenHeight,
    scaleWidth,
    scaleHeight,
    scaleText: Math.min(scaleWidth, scaleHeight),
    layout,
  };
}

/**
 * One store for the whole app: style factories are free functions called from anywhere (state
 * objects included), so they cannot take the size from React context. Until the phone canvas
 * measures the window, the frame is the design canvas itself (scale 1), which also keeps tests
 * deterministic.
 */
class ScreenMetricsStore extends ChangeNotifier {
  private snapshot: ScreenMetrics = metricsFor(DESIGN_WIDTH, DESIGN_HEIGHT, 'phone');

  get current(): ScreenMetrics {
    return this.snapshot;
  }

  update(screenWidth: number, screenHeight: number, layout: FrameLayout): void {
    const now = this.snapshot;
    if (now.screenWidth === screenWidth && now.screenHeight === screenHeight && now.layout === layout) return;
    this.snapshot = metricsFor(screenWidth, screenHeight, layout);
    this.notifyListeners();
  }
}

export const screenMetrics = new ScreenMetricsStore();

/** `x` design units of width in CSS pixels. */
export function w(x: number): number {
  return x * screenMetrics.current.scaleWidth;
}

/** `y` design units of height in CSS pixels. */
export function h(y: number): number {
  return y * screenMetrics.current.scaleHeight;
}

/** A text size in design units, in CSS pixels. */
export function sp(size: number): number {
  return size * screenMetrics.current.scaleText;
}

export function screenWidth(): number {
  return screenMetrics.current.screenWidth;
}

export function screenHeight(): number {
  return screenMetrics.current.screenHeight;
}

const readMetrics = () => screenMetrics.current;

/** The current frame metrics; the caller redraws when the frame is resized. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(screenMetrics.subscribe, readMetrics, readMetrics);
}
