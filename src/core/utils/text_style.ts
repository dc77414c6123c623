import type { CSSProperties } from 'react';
import { APP_FONT_FAMILY } from '../../config/themes';
import { sp } from '../../platform/screen/screen_metrics';

/** A shadow under text, in design units. */
export interface TextShadow {
  readonly color: string;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blurRadius?: number;
}

export interface TextStyleOptions {
  decoration?: CSSProperties['textDecoration'];
  fontColor?: string;
  fontName?: string;
  /** In design units; scaled with the screen's text scale. */
  fontSize?: number;
  fontWeight?: number;
  shadow?: readonly TextShadow[];
}

export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'textDecoration' | 'textShadow'
>;

const DEFAULT_FONT = 'IRANSans';

function fontStack(fontName: string): string {
  // A font the phone lacks falls back to the bundled Persian font, never to a Latin-only one.
  return fontName === DEFAULT_FONT ? APP_FONT_FAMILY : `"${fontName}", ${APP_FONT_FAMILY}`;
}

function shadowCss(shadows: readonly TextShadow[] | undefined): string | undefined {
  if (shadows === undefined || shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${sp(s.offsetX ?? 0)}px ${sp(s.offsetY ?? 0)}px ${sp(s.blurRadius ?? 0)}px ${s.color}`)
    .join(', ');
}

/** The text style of every text of the app; the size is scaled to the frame. */
export function styleGenerator(options: TextStyleOptions = {}): TextStyle {
  return {
    fontFamily: fontStack(options.fontName ?? DEFAULT_FONT),
    fontSize: sp(options.fontSize ?? 16),
    fontWeight: options.fontWeight ?? 400,
    color: options.fontColor ?? '#FFFFFF',
    textDecoration: options.decoration ?? 'none',
    textShadow: shadowCss(options.shadow),
  };
}
