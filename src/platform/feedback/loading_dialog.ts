import { createElement, Suspense } from 'react';
import { localized } from '../i18n/localized';
import { requireNavigator } from '../navigation/app_navigator';
import { preloadable } from '../navigation/preloadable';
import { useWillPop } from '../navigation/route_scope';
import { feedbackParts } from './app_parts';

// The loading dialog's grid and its styles come after the splash, with the other dialogs.
const loadingOverlay = preloadable(() => import('./loading_overlay').then((m) => m.LoadingOverlay));

/** Starts fetching the loading dialog's code, so that the first one shows its grid at once. */
export function preloadLoadingDialog(): Promise<unknown> {
  return loadingOverlay.preload();
}

/** Refuses the back action while the loading dialog's code is still on its way. */
function BackRefused(): null {
  useWillPop(() => false);
  return null;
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
  const labelStyle = feedbackParts().loadingLabelStyle();
  void navigator.showDialog(() =>
    createElement(
      Suspense,
      { fallback: createElement(BackRefused) },
      createElement(loadingOverlay.Component, { label: localized('loading'), labelStyle }),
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
