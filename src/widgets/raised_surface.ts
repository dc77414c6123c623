import type { CSSProperties } from 'react';
import { AppColors } from '../config/themes';

// Material's second elevation, written out: a plain element with it costs a fraction of a themed
// sheet, and a settings screen draws a dozen of them in the frame that opens it.
const SECOND_ELEVATION =
  '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)';

/** The look of a raised sheet of the second elevation on the app's background, as MUI's Paper draws it. */
export const raisedSurface = (background: string = AppColors.primary): CSSProperties => ({
  backgroundColor: background,
  color: AppColors.white,
  boxShadow: SECOND_ELEVATION,
});
