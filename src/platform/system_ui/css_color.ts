/** A colour given as 0xAARRGGBB, as a CSS `#RRGGBB` text. Alpha is dropped: the bars are opaque. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
