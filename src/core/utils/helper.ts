import { createElement, lazy, Suspense, type ReactNode } from 'react';
import { AppColors } from '../../config/themes';
import { localized } from '../../platform/i18n/localized';
import type { Navigator } from '../../platform/navigation/navigation';
import type { FrameHandle } from '../../platform/feedback/frame_handle';
import { toasts } from '../../platform/feedback/toast_queue';
import { blurActiveElement } from '../../platform/feedback/keyboard';
import { getPermissionFacility } from '../../platform/permissions/registry';
import { preloadable } from '../../platform/navigation/preloadable';
import { useWillPop } from '../../platform/navigation/route_scope';
import { navigatorKey } from './constants';
import { styleGenerator } from './text_style';

export { styleGenerator } from './text_style';
export { smsCodeGenerator } from './sms_code';
export type { TextShadow, TextStyle, TextStyleOptions } from './text_style';

/**
 * The mounted screen stack. These helpers, and the views' taps, act on the current screen from code
 * that holds none, so a missing stack is a programming error, reported at once rather than swallowed.
 */
export function requireNavigator(): Navigator {
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error('No screen is mounted under navigatorKey');
  return navigator;
}

/**
 * Shows `text` as a toast at the bottom of the screen; an empty text shows nothing. A toast that
 * `givesWay` (a report of what was just done) is replaced at once by the next one.
 */
export function toastGenerator(text: string, options: { givesWay?: boolean } = {}): void {
  if (text === '') return;
  requireNavigator();
  toasts.show(text, options);
}

const TEN_MINUTES_MS = 10 * 60 * 1000;

// The spinner's code is fetched with the first waiting snackbar, not before the splash.
const WaitingSnackBarContent = lazy(() =>
  import('./helper_views').then((m) => ({ default: m.WaitingSnackBarContent })),
);

/** Shows the waiting snackbar (spinner and `text`, with a close action) on the frame of `handle`. */
export function snackbarGenerator(handle: FrameHandle, text: string): void {
  requireNavigator();
  const frame = handle.current;
  if (frame === null) throw new Error('No screen frame is mounted under this handle');
  frame.showSnackBar(
    createElement(
      Suspense,
      { fallback: text },
      createElement(WaitingSnackBarContent, {
        text,
        // Black on the orange: white there is hard to read (1.9:1).
        textStyle: styleGenerator({ fontSize: 13, fontWeight: 500, fontColor: AppColors.black }),
      }),
    ),
    {
      durationMs: TEN_MINUTES_MS,
      backgroundColor: AppColors.orangeAccent,
      foregroundColor: AppColors.black,
      elevation: 6,
      action: {
        label: localized('close'),
        color: AppColors.black,
        onPress: () => frame.hideCurrentSnackBar(),
      },
    },
  );
}

// The dialog's buttons are MUI's, so its code comes with MUI: after the splash, not before it.
const alertDialog = preloadable(() =>
  import('../../widgets/dialogs/alert_dialog_widget').then((m) => m.AlertDialogWidget),
);

// The loading dialog's grid and its styles come after the splash too, with the other dialogs.
const loadingOverlay = preloadable(() =>
  import('../../platform/feedback/loading_overlay').then((m) => m.LoadingOverlay),
);

/** Starts fetching the two-button and loading dialogs' code, so that the first ones open without waiting. */
export function preloadAlertDialog(): Promise<unknown> {
  return Promise.all([alertDialog.preload(), loadingOverlay.preload()]);
}

/** Refuses the back action while the loading dialog's code is still on its way. */
function BackRefused(): null {
  useWillPop(() => false);
  return null;
}

export interface DialogOptions {
  confirmBtnText?: string;
  contentWidget?: ReactNode;
  onPressAccept?: () => void;
  onPressCancel?: () => void;
  showAccept?: boolean;
  showCancel?: boolean;
  /** The message a confirmed send will carry, shown under the question, left to right. */
  smsText?: string;
}

/**
 * Opens the app's two-button dialog over the current screen. Completes with the value it is
 * closed with: true or false when an action closes it with one, undefined otherwise (also for
 * the back key). Taps beside the dialog do not close it.
 */
export async function dialogGenerator(
  title: string,
  message: string,
  options: DialogOptions = {},
): Promise<boolean | undefined> {
  const navigator = requireNavigator();
  const { showAccept = true, showCancel = true, ...rest } = options;
  // Only the first dialog ever waits here; the app preloads it while the splash shows.
  await alertDialog.preload();
  return navigator.showDialog<boolean>(
    () => createElement(alertDialog.Component, { title, message, showAccept, showCancel, ...rest }),
    { barrierDismissible: false },
  );
}

/**
 * Asks the user to confirm, with `question` (what goes to which panel) or the plain "are you
 * sure?", under `title` (sending a command unless told otherwise), and `smsText` under the
 * question when given; only the accept button yields true.
 */
export async function askForConfirmation(
  question: string = localized('are_you_sure'),
  title: string = localized('send_code'),
  smsText?: string,
): Promise<boolean> {
  const navigator = requireNavigator();
  const answer = await dialogGenerator(title, question, {
    onPressAccept: () => navigator.pop(true),
    onPressCancel: () => navigator.pop(false),
    smsText,
  });
  return answer === true;
}

/** Tells the user that the SMS permission is off and offers the app's settings page. */
export async function showGoToSettingsDialog(): Promise<void> {
  const navigator = requireNavigator();
  let opening: Promise<boolean> | undefined;
  await dialogGenerator(localized('allow_access'), localized('denied_access'), {
    confirmBtnText: localized('goto_setting'),
    onPressAccept: () => {
      navigator.pop();
      opening = getPermissionFacility().openAppSettings();
    },
  });
  // A platform failure to open the settings reaches the caller instead of vanishing.
  await opening;
}

/** Whether SMS may be sent now. Never asks the user. */
export function hasSMSPermission(): Promise<boolean> {
  return getPermissionFacility().isGranted();
}

/**
 * Makes sure of the SMS permission, asking the user if that is still possible. When it can no
 * longer be asked for, the user is sent towards the settings instead and the answer is false.
 */
export async function requestForSMSPermission(): Promise<boolean> {
  const permissions = getPermissionFacility();
  const denied = await permissions.isDenied();
  const granted = denied ? false : await permissions.isGranted();
  if (!denied && !granted) {
    await showGoToSettingsDialog();
    return false;
  }
  return (await permissions.request()) === 'granted';
}

/** A loading dialog on screen; `close` takes that very dialog away. */
export interface LoadingDialog {
  close(): void;
}

/** The loading dialog shown last; `hideLoadingDialog` closes this one. */
export let progressDialog: LoadingDialog | undefined;

/** Shows the blocking loading dialog and returns at once. */
export function showLoadingDialog(): void {
  const navigator = requireNavigator();
  void navigator.showDialog(() =>
    createElement(
      Suspense,
      { fallback: createElement(BackRefused) },
      createElement(loadingOverlay.Component, { label: localized('loading'), labelStyle: styleGenerator() }),
    ),
  );
  // The dialog is the topmost route now; closing it later must not close whatever covers it.
  const routeId = navigator.routes[navigator.routes.length - 1].id;
  progressDialog = { close: () => navigator.removeRoute(routeId) };
}

const HIDE_DELAY_MS = 300;

/**
 * Closes the last loading dialog after a short pause, so that a fast operation does not flash
 * it. Fails when no loading dialog was shown.
 */
export async function hideLoadingDialog(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, HIDE_DELAY_MS));
  const dialog = progressDialog;
  if (dialog === undefined) throw new Error('No loading dialog is shown');
  requireNavigator();
  progressDialog = undefined;
  dialog.close();
}

/** Takes the focus from the current screen, which closes the on-screen keyboard. */
export function closeSoftKeyboard(): void {
  requireNavigator();
  blurActiveElement();
}
