import { createElement, lazy, Suspense } from 'react';
import { localized } from '../i18n/localized';
import { requireNavigator } from '../navigation/app_navigator';
import { feedbackParts } from './app_parts';
import type { FrameHandle } from './frame_handle';

const TEN_MINUTES_MS = 10 * 60 * 1000;

// The spinner's code is fetched with the first waiting snackbar, not before the splash.
const WaitingSnackBarContent = lazy(() =>
  import('./waiting_snackbar_content').then((m) => ({ default: m.WaitingSnackBarContent })),
);

/** Shows the waiting snackbar (spinner and `text`, with a close action) on the frame of `handle`. */
export function snackbarGenerator(handle: FrameHandle, text: string): void {
  requireNavigator();
  const frame = handle.current;
  if (frame === null) throw new Error('No screen frame is mounted under this handle');
  const look = feedbackParts().waitingSnackBar();
  frame.showSnackBar(
    createElement(
      Suspense,
      { fallback: text },
      createElement(WaitingSnackBarContent, { text, textStyle: look.textStyle }),
    ),
    {
      durationMs: TEN_MINUTES_MS,
      backgroundColor: look.backgroundColor,
      foregroundColor: look.foregroundColor,
      elevation: 6,
      action: {
        label: localized('close'),
        color: look.foregroundColor,
        onPress: () => frame.hideCurrentSnackBar(),
      },
    },
  );
}
