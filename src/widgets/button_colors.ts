import { AppColors } from '../config/themes';

/** A disabled button's label and icon: the accent at 38 %, readable but plainly inactive. */
export const DISABLED_FOREGROUND = withAlpha(AppColors.accent, 0.38);

/**
 * A send button's label while the pause between two sends runs: muted against the accent, yet
 * 5:1 and more on the navy and on the disabled fill over it, since the seconds in it are read.
 */
export const WAITING_FOREGROUND = AppColors.surface;

function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
