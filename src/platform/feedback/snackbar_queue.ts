import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier';
import type { FrameController, SnackBarOptions } from './frame_handle';

export interface SnackBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: SnackBarOptions;
}

export const SNACKBAR_DEFAULT_DURATION_MS = 4000;

/** The snackbars of one screen frame: one shown, the others waiting their turn. */
export class SnackBarQueue extends ChangeNotifier implements FrameController {
  private queue: readonly SnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): SnackBar | undefined {
    return this.queue[0];
  }

  showSnackBar(content: ReactNode, options: SnackBarOptions = {}): void {
    this.queue = [...this.queue, { id: this.nextId++, content, options }];
    if (this.queue.length === 1) this.startCurrent();
  }

  hideCurrentSnackBar(): void {
    if (this.queue.length === 0) return;
    clearTimeout(this.timer);
    this.queue = this.queue.slice(1);
    this.startCurrent();
  }

  removeCurrentSnackBar(): void {
    this.hideCurrentSnackBar();
  }

  /** Stops the timer when the frame goes away. */
  dispose(): void {
    clearTimeout(this.timer);
    this.queue = [];
  }

  private startCurrent(): void {
    this.timer = undefined;
    this.notifyListeners();
    const snackBar = this.queue[0];
    if (snackBar === undefined) return;
    const duration = snackBar.options.durationMs ?? SNACKBAR_DEFAULT_DURATION_MS;
    this.timer = setTimeout(() => {
      if (this.queue[0] === snackBar) this.hideCurrentSnackBar();
    }, duration);
  }
}
