import type { CSSProperties } from 'react';
import { APP_FONT_FAMILY, AppColors } from '../../../config/themes';
import { h, screenWidth, sp, w } from '../../../frame/screen_metrics';

/**
 * The phone-scaled sizes the screen's style sheet reads, set once on the screen's root: block
 * sizes scale with the screen's height, inline ones with its width, texts with its text scale.
 */
export function inquiryScreenSizes(): CSSProperties {
  return {
    '--inquiry-font': APP_FONT_FAMILY,
    '--inquiry-accent': AppColors.accent,
    '--inquiry-text-13': `${sp(13)}px`,
    '--inquiry-text-14': `${sp(14)}px`,
    '--inquiry-block-4': `${h(4)}px`,
    '--inquiry-block-6': `${h(6)}px`,
    '--inquiry-block-10': `${h(10)}px`,
    '--inquiry-block-16': `${h(16)}px`,
    '--inquiry-block-20': `${h(20)}px`,
    '--inquiry-block-35': `${h(35)}px`,
    '--inquiry-inline-12': `${w(12)}px`,
    '--inquiry-inline-16': `${w(16)}px`,
    '--inquiry-inline-30': `${w(30)}px`,
    '--inquiry-radius-12': `${w(12)}px`,
    '--inquiry-contact-name': `${screenWidth() * 0.27}px`,
  } as CSSProperties;
}
