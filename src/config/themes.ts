import { createTheme, type Theme } from '@mui/material/styles';

/**
 * The app's colours. Screens that paint outside MUI's palette (gradients, custom tiles, the
 * frame itself) read them here, so that one change of a colour reaches every place using it.
 */
export const AppColors = {
  /** Primary, page and app-bar background. */
  primary: '#2A324B',
  /** Secondary: dialog and toast background. */
  secondary: '#767B91',
  surface: '#C7CCDB',
  /** On-surface, the accent of buttons, outlines and dialog texts. */
  onSurface: '#F7C59F',
  accent: '#F7C59F',
  error: '#B00020',
  onPrimary: '#FFFFFF',
  onError: '#FFFFFF',
  onSecondary: '#000000',
  onBackground: '#000000',
  /** Pressed highlight: black at 26 %. */
  highlight: 'rgba(0, 0, 0, 0.26)',
  white: '#FFFFFF',
  black: '#000000',
  /** Material "orange accent" (A200), the waiting snackbar's background. */
  orangeAccent: '#FFAB40',
  /** Material pink (500), the accept button of a removal. */
  pink: '#E91E63',
} as const;

export const APP_FONT_FAMILY = '"IRANSans", Vazirmatn, sans-serif';

const BUTTON_RADIUS = 16;
const DIALOG_RADIUS = 16;

const dark: Theme = createTheme({
  direction: 'rtl',
  palette: {
    mode: 'dark',
    primary: { main: AppColors.primary, contrastText: AppColors.onPrimary },
    secondary: { main: AppColors.secondary, contrastText: AppColors.onSecondary },
    error: { main: AppColors.error, contrastText: AppColors.onError },
    background: { default: AppColors.primary, paper: AppColors.primary },
    text: { primary: AppColors.white },
  },
  typography: { fontFamily: APP_FONT_FAMILY },
  components: {
    // MUI lightens raised surfaces in dark mode with an overlay image; the app's surfaces keep
    // their exact colours.
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiAppBar: {
      defaultProps: { elevation: 4, color: 'primary' },
      styleOverrides: { root: { backgroundColor: AppColors.primary } },
    },
    MuiButton: {
      styleOverrides: {
        root: { borderRadius: BUTTON_RADIUS, textTransform: 'none', fontFamily: APP_FONT_FAMILY },
        contained: {
          backgroundColor: AppColors.accent,
          color: AppColors.black,
          '&:hover': { backgroundColor: AppColors.accent },
        },
        outlined: {
          backgroundColor: AppColors.primary,
          border: `2px solid ${AppColors.accent}`,
          color: AppColors.accent,
          '&:hover': { backgroundColor: AppColors.primary, border: `2px solid ${AppColors.accent}` },
        },
      },
    },
    MuiDialog: {
      styleOverrides: { paper: { backgroundColor: AppColors.secondary, borderRadius: DIALOG_RADIUS } },
    },
    MuiDialogContentText: { styleOverrides: { root: { color: AppColors.onSurface } } },
    MuiDialogContent: { styleOverrides: { root: { color: AppColors.onSurface } } },
  },
});

export const AppThemes = { dark } as const;
