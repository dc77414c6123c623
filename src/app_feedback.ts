import { APP_FONT_FAMILY, AppColors } from './config/themes';
import { styleGenerator } from './core/utils/text_style';
import { provideFeedbackParts } from './platform/feedback/app_parts';
import type { ToastLook } from './platform/feedback/toast_view';
import { provideDialogTheme } from './platform/navigation/dialog_theme';

/** The toasts in the theme's secondary colour. */
export const TOAST_LOOK: ToastLook = {
  backgroundColor: AppColors.secondary,
  color: AppColors.onSecondary,
  fontFamily: APP_FONT_FAMILY,
};

/**
 * Hands the platform's feedback what only the app knows: its dialog, its theme and its colours.
 * Everything that draws with MUI is named here but fetched after the splash, with the dialogs.
 */
export function provideAppFeedback(): void {
  provideDialogTheme(() => import('./config/rtl').then((m) => m.AppThemeRoot));
  provideFeedbackParts({
    alertDialog: () => import('./widgets/dialogs/alert_dialog_widget').then((m) => m.AlertDialogWidget),
    loadingLabelStyle: () => styleGenerator(),
    waitingSnackBar: () => ({
      backgroundColor: AppColors.orangeAccent,
      // Black on the orange: white there is hard to read (1.9:1).
      foregroundColor: AppColors.black,
      textStyle: styleGenerator({ fontSize: 13, fontWeight: 500, fontColor: AppColors.black }),
    }),
  });
}
