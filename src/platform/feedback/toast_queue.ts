import { ChangeNotifier } from '../notifier/change_notifier';

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** How long a toast stays: Android's long toast, three seconds on the web. */
export const TOAST_DURATION_MS = 3000;

/**
 * Toasts shown one at a time, in the order they were asked for, as a phone queues them. The
 * host draws `current`; the queue runs its own timer so that toasts advance even while no host
 * is listening.
 */
export class ToastQueue extends ChangeNotifier {
  private queue: readonly Toast[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): Toast | undefined {
    return this.queue[0];
  }

  show(text: string, durationMs: number = TOAST_DURATION_MS): void {
    this.queue = [...this.queue, { id: this.nextId++, text, durationMs }];
    if (this.queue.length === 1) this.startCurrent();
  }

  /** Drops every toast, shown or waiting. */
  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.notifyListeners();
  }

  private startCurrent(): void {
    const toast = this.queue[0];
    this.notifyListeners();
    if (toast === undefined) return;
    this.timer = setTimeout(() => {
      this.queue = this.queue.slice(1);
      this.startCurrent();
    }, toast.durationMs);
  }
}

export const toasts = new ToastQueue();
