import type { ComponentType, CSSProperties, ReactNode } from 'react';

/** What the app's two-button dialog is drawn from; the platform opens it but does not draw it. */
export interface AlertDialogProps {
  title: string;
  /** The body; `message` is shown when absent. */
  contentWidget?: ReactNode;
  message: string;
  showCancel: boolean;
  showAccept: boolean;
  /** Accept label; the app's "accept" when absent. */
  confirmBtnText?: string;
  /** Cancel action; closes the dialog with no result when absent. */
  onPressCancel?: () => void;
  /** Accept action; closes the dialog with no result when absent. */
  onPressAccept?: () => void;
  /** The message a send would carry, shown under the body. */
  smsText?: string;
}

/** The waiting snackbar's look at the frame's current size. */
export interface WaitingSnackBarLook {
  readonly backgroundColor: string;
  /** Text, spinner and action colour. */
  readonly foregroundColor: string;
  readonly textStyle: CSSProperties;
}

/**
 * What only the app knows about its feedback: the component of its dialog and its colours and
 * text styles. Start-up fills these in before the first screen; the feedback functions read them
 * when they show something, so a size change of the frame reaches the next one.
 */
export interface FeedbackParts {
  /** Fetches the dialog's component; called once, on the first dialog or its preload. */
  readonly alertDialog: () => Promise<ComponentType<AlertDialogProps>>;
  readonly loadingLabelStyle: () => CSSProperties;
  readonly waitingSnackBar: () => WaitingSnackBarLook;
}

let parts: FeedbackParts | undefined;

export function provideFeedbackParts(provided: FeedbackParts): void {
  parts = provided;
}

export function feedbackParts(): FeedbackParts {
  if (parts === undefined) throw new Error('The app has not provided its feedback parts');
  return parts;
}
