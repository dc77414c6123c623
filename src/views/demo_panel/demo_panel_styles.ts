import type { CSSProperties } from 'react';
import { APP_FONT_FAMILY, AppColors } from '../../config/themes';

/**
 * The demo panel stands beside the phone frame (or over it), not inside the design canvas, so its
 * sizes are plain CSS pixels rather than scaled design units.
 */

/** Numbers, codes and raw SMS texts read left to right inside the Persian text around them. */
export const ltr: CSSProperties = { direction: 'ltr', unicodeBidi: 'isolate' };

/** A command as it travelled: a code, read character by character, so it may break anywhere. */
export const rawText: CSSProperties = {
  ...ltr,
  fontFamily: 'ui-monospace, "DejaVu Sans Mono", monospace',
  fontSize: 13,
  wordBreak: 'break-all',
};

/**
 * A reply the panel wrote in Persian: the app's font, right to left, broken between words. Only
 * a word longer than the whole line is broken inside, rather than running out of the card.
 */
export const persianText: CSSProperties = {
  direction: 'rtl',
  unicodeBidi: 'isolate',
  fontFamily: APP_FONT_FAMILY,
  fontSize: 13,
  wordBreak: 'normal',
  overflowWrap: 'anywhere',
};

const PERSIAN_LETTER = /[\u0600-\u06FF]/;

/** How a logged message is set: Persian prose as Persian, anything else as the code it is. */
export function messageTextStyle(text: string): { dir: 'rtl' | 'ltr'; style: CSSProperties } {
  return PERSIAN_LETTER.test(text) ? { dir: 'rtl', style: persianText } : { dir: 'ltr', style: rawText };
}

export const panelRoot: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: 16,
  color: AppColors.white,
  fontFamily: APP_FONT_FAMILY,
  fontSize: 14,
  lineHeight: 1.6,
};

export const card: CSSProperties = {
  borderRadius: 12,
  padding: '10px 12px',
  backgroundColor: 'rgba(255, 255, 255, 0.06)',
  border: '1px solid rgba(255, 255, 255, 0.08)',
};

export const cardTitle: CSSProperties = {
  margin: '0 0 6px',
  fontSize: 14,
  fontWeight: 700,
  color: AppColors.accent,
};

export const row: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'baseline',
  gap: 12,
};

export const muted: CSSProperties = { color: AppColors.surface, fontSize: 13 };
