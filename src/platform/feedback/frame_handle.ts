import type { ReactNode } from 'react';
import { createHandle, type Handle } from '../handle';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
  /** Label colour; the theme's accent when absent. */
  readonly color?: string;
}

export interface SnackBarOptions {
  /** How long it stays before it hides itself; four seconds when absent. */
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  readonly backgroundColor?: string;
  /** What is written on it, where its content does not say; white when absent. */
  readonly foregroundColor?: string;
  /** Shadow depth, as MUI's elevations (0 to 24). */
  readonly elevation?: number;
}

/** What a mounted screen frame offers to code outside it. */
export interface FrameController {
  /** Shows a snackbar at the bottom of the frame; it waits its turn behind the current one. */
  showSnackBar(content: ReactNode, options?: SnackBarOptions): void;
  /** Hides the current snackbar; the next waiting one, if any, comes up. */
  hideCurrentSnackBar(): void;
  /** Takes the current snackbar away at once. Snackbars here have no exit animation, so this
   * does the same as hiding; both exist because callers mean different things. */
  removeCurrentSnackBar(): void;
}

/** A global handle on one screen frame; `current` is null while that frame is not mounted. */
export type FrameHandle = Handle<FrameController>;

export const createFrameHandle = createHandle<FrameController>;
