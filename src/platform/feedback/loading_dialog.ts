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

/**
 * Stands for the loading dialog while its code is still on its way: it refuses the back action and
 * covers the frame, and it already tells assistive technology that the app is busy. On a slow
 * start a short operation may end before the grid arrives; the user is then told all the same.
 */
function LoadingPlaceholder(props: { label: string }) {
  useWillPop(() => false);
  return createElement('div', {
    role: 'progressbar',
    'aria-label': props.label,
    style: { position: 'absolute', inset: 0 },
  });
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
      { fallback: createElement(LoadingPlaceholder, { label: localized('loading') }) },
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
