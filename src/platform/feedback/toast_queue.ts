import { ChangeNotifier } from '../notifier/change_notifier';

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  /** A report of something done, which the next toast replaces at once instead of waiting. */
  readonly givesWay: boolean;
}

export interface ToastOptions {
  readonly durationMs?: number;
  /**
   * The toast reports what just happened ("sent") and is stale as soon as the user is told
   * anything else: a later toast takes its place at once rather than queueing behind it.
   */
  readonly givesWay?: boolean;
}

/** How long a toast stays: Android's long toast, three seconds on the web. */
export const TOAST_DURATION_MS = 3000;

/**
 * Toasts shown one at a time, in the order they were asked for, as a phone queues them; only a
 * toast that gives way is dropped for the next one. The host draws `current`; the queue runs its
 * own timer so that toasts advance even while no host is listening.
 */
export class ToastQueue extends ChangeNotifier {
  private queue: readonly Toast[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): Toast | undefined {
    return this.queue[0];
  }

  show(text: string, { durationMs = TOAST_DURATION_MS, givesWay = false }: ToastOptions = {}): void {
    const toast: Toast = { id: this.nextId++, text, durationMs, givesWay };
    const shownGivesWay = this.queue[0]?.givesWay === true;
    // Waiting reports would only hold back what comes after them, so they go too.
    const kept = this.queue.filter((queued, index) =>
      index === 0 && !shownGivesWay ? true : !queued.givesWay,
    );
    this.queue = [...kept, toast];
    if (this.queue.length === 1 || shownGivesWay) this.startCurrent();
  }

  /** Drops every toast, shown or waiting. */
  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.notifyListeners();
  }

  private startCurrent(): void {
    clearTimeout(this.timer);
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
