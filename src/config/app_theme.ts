import { createTheme, type Theme } from '@mui/material/styles';
import { APP_FONT_FAMILY, AppColors, TOUCH_TARGET } from './themes';

// Kept apart from the colours: building the theme needs MUI, and the splash is drawn before MUI
// has arrived.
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
    // Every control is at least one finger wide and high, whatever its drawing.
    MuiIconButton: { styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } } },
    MuiRadio: { styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } } },
    MuiButton: {
      styleOverrides: {
        root: {
          borderRadius: BUTTON_RADIUS,
          textTransform: 'none',
          fontFamily: APP_FONT_FAMILY,
          minHeight: TOUCH_TARGET,
        },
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
    MuiDialogContentText: { styleOverrides: { root: { color: AppColors.onSecondary } } },
    MuiDialogContent: { styleOverrides: { root: { color: AppColors.onSecondary } } },
  },
});

export const AppThemes = { dark } as const;
