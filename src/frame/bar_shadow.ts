// Material's shadows for the depths a bar here takes, written out so that drawing a bar needs no
// theme: the same three layers MUI's elevation gives a raised sheet.
const SHADOWS = {
  0: 'none',
  2: '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)',
  4: '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)',
} as const;

/** How raised a bar stands: flat, home's bar, or every other screen's. */
export type BarElevation = keyof typeof SHADOWS;

export function raisedShadow(elevation: BarElevation): string {
  return SHADOWS[elevation];
}
