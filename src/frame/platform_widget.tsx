import type { ReactNode } from 'react';

export type PlatformStyle = 'ios' | 'material';

/** iPhones and iPads (which since iPadOS 13 present themselves as a touch-screen Mac). */
export function detectPlatformStyle(userAgent: string, maxTouchPoints = 0): PlatformStyle {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'material';
}

// The device does not change while the app runs; read it once.
const currentStyle: PlatformStyle =
  typeof navigator === 'undefined'
    ? 'material'
    : detectPlatformStyle(navigator.userAgent, navigator.maxTouchPoints);

export interface PlatformWidgetProps {
  /** How the piece looks on an iPhone or iPad. */
  ios: () => ReactNode;
  /** How it looks everywhere else. */
  material: () => ReactNode;
  /** Forces one variant (previews, tests); the device's own by default. */
  style?: PlatformStyle;
}

/** The common base of the frame's pieces: one of two renderings, chosen by the device. */
export function PlatformWidget(props: PlatformWidgetProps) {
  return <>{(props.style ?? currentStyle) === 'ios' ? props.ios() : props.material()}</>;
}
