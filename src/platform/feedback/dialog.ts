import { createElement, type ReactNode } from 'react';
import { requireNavigator } from '../navigation/app_navigator';
import { preloadable } from '../navigation/preloadable';
import { feedbackParts } from './app_parts';

// The app's dialog is drawn with MUI, so its code comes with MUI: after the splash, not before it.
const alertDialog = preloadable(() => feedbackParts().alertDialog());

/** Starts fetching the two-button dialog's code, so that the first one opens without waiting. */
export function preloadAlertDialog(): Promise<unknown> {
  return alertDialog.preload();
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
