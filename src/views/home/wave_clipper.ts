import { AppColors } from '../../config/themes';
import { formatPercent } from '../../core/utils/persian_numbers';
import { localized } from '../../platform/i18n/localized';

/** A point in the gauge's own CSS pixels: origin at its top-left corner, y pointing down. */
export interface WavePoint {
  readonly x: number;
  readonly y: number;
}

const AMPLITUDE = 4;
/** How far below the top the rest line lies at 0 %; at 100 % it lies on the top edge. */
const EMPTY_DEPTH = 160;
const FRONT_SHIFT = 60;

/** The phase of column `i` at wave time `t` (0 to 1), in degrees from 0 up to, not including, 360. */
export function waveAngle(t: number, i: number): number {
  const a = (t * 360 - i) % 360;
  // `%` keeps the sign of the dividend; the phase must not.
  return a < 0 ? (a + 360) % 360 : a;
}

/** The height of the liquid's surface above column `i`, for `percent` full, at wave time `t`. */
export function waveY(i: number, t: number, percent: number): number {
  return Math.sin((waveAngle(t, i) * Math.PI) / 180) * AMPLITUDE + ((100 - percent) * EMPTY_DEPTH) / 100;
}

function pointsBetween(first: number, last: number, shift: number, t: number, percent: number): WavePoint[] {
  const points: WavePoint[] = [];
  for (let i = first; i <= last; i++) points.push({ x: i + shift, y: waveY(i, t, percent) });
  return points;
}

/** The surface of the back wave: one point per column from −2 to 62. */
export function backWavePoints(t: number, percent: number): WavePoint[] {
  return pointsBetween(-2, 62, 0, t, percent);
}

/** The front wave: the same surface over columns −62 to 62, drawn 60 pixels further right. */
export function frontWavePoints(t: number, percent: number): WavePoint[] {
  return pointsBetween(-62, 62, FRONT_SHIFT, t, percent);
}

// Two decimals are finer than any screen shows and keep the path text that is rewritten every
// frame short.
const num = (v: number) => String(Math.round(v * 100) / 100);

/**
 * What stays visible of a wave's box of `width` × `height`: everything under the wave line, down
 * to the bottom edge. As SVG path data.
 */
export function wavePath(points: readonly WavePoint[], width: number, height: number): string {
  if (points.length === 0) return '';
  const line = points.map((p, index) => `${index === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join(' ');
  return `${line} L${num(width)} ${num(height)} L0 ${num(height)} Z`;
}

/**
 * The clip of one wave, made anew for every drawing. `value` is the gauge's motion at that
 * drawing: a clipper only asks for its shape to be traced again when it differs from the one
 * before, which spares the browser a path rebuild on frames where nothing moved.
 */
export class WaveClipper {
  constructor(
    readonly points: readonly WavePoint[],
    readonly value: number,
  ) {}

  getClip(width: number, height: number): string {
    return wavePath(this.points, width, height);
  }

  shouldReclip(previous: WaveClipper | undefined): boolean {
    return previous === undefined || previous.value !== this.value;
  }
}

/**
 * The two ends of the front wave's diagonal fill. A low credit (25 % or less) gets the plain
 * pale colour, so that the gauge itself warns that the SIM needs topping up.
 */
export function frontWaveColors(percent: number): { readonly from: string; readonly to: string } {
  return { from: AppColors.surface, to: percent > 25 ? AppColors.secondary : AppColors.surface };
}

/**
 * The gauge's caption: the word above the whole percent, never rounded up to a credit not there;
 * null before the panel has ever reported a credit, which is no 0 %.
 */
export function creditGaugeLabel(percent: number | null): string {
  const amount = percent === null ? localized('undefiened') : formatPercent(Math.floor(percent));
  return `${localized('credit')}\n${amount}`;
}
