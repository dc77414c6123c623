/**
 * The app's colours. Screens that paint outside MUI's palette (gradients, custom tiles, the
 * frame itself) read them here, so that one change of a colour reaches every place using it.
 *
 * The navy, the grey and the accent are the brand. What is written on each is the "on" colour
 * beside it, chosen so that text reads at 4.5:1 at least: white or the accent on the navy (13:1,
 * 8:1), black on the grey (5:1; white there is only 4.2:1), black or the navy on the accent.
 */
export const AppColors = {
  /** Primary, page and app-bar background. */
  primary: '#2A324B',
  /** Secondary: dialog and toast background. */
  secondary: '#767B91',
  surface: '#C7CCDB',
  /** The accent of buttons, outlines and texts on the navy pages; never for text on the grey. */
  onSurface: '#F7C59F',
  accent: '#F7C59F',
  error: '#B00020',
  onPrimary: '#FFFFFF',
  onError: '#FFFFFF',
  /** Texts and icons on the grey of dialogs and toasts. */
  onSecondary: '#000000',
  /** Texts on a button filled with the accent. */
  onAccent: '#000000',
  onBackground: '#000000',
  /** Pressed highlight: black at 26 %. */
  highlight: 'rgba(0, 0, 0, 0.26)',
  white: '#FFFFFF',
  black: '#000000',
  /** Material "orange accent" (A200), the waiting snackbar's background; black is written on it. */
  orangeAccent: '#FFAB40',
  /** Material pink (700), the fill of a removal's accept button, under white text (5.9:1). */
  pink: '#C2185B',
  /** Material pink (200), for a pink icon or text on the navy (5.7:1; the darker pink is 2.2:1). */
  pinkOnPrimary: '#F48FB1',
} as const;

/** The smallest side of anything the finger must hit, in CSS pixels. */
export const TOUCH_TARGET = 48;

export const APP_FONT_FAMILY = '"IRANSans", Vazirmatn, sans-serif';
