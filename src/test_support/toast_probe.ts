import { afterEach, beforeEach, vi } from 'vitest';
import { ToastQueue, toasts as queue, type ToastOptions } from '../platform/feedback/toast_queue';

/** One toast as the code asked for it. */
export interface AskedToast {
  readonly text: string;
  readonly givesWay: boolean;
}

const asked: AskedToast[] = [];
const texts: string[] = [];
let installed = false;

/**
 * Watches the app's real toast queue for the calling test file: every toast that reaches it, in
 * order, while the queue goes on showing them as it does in the app. An empty text never reaches
 * it (`toastGenerator` shows nothing for one). Both lists are emptied before each test, and the
 * queue after it, so that no toast or timer of one test is seen by the next.
 */
function install(): void {
  if (installed) return;
  installed = true;
  beforeEach(() => {
    asked.length = 0;
    texts.length = 0;
    // Called through: the queue behaves as in the app; the probe only takes note.
    vi.spyOn(queue, 'show').mockImplementation((text: string, options?: ToastOptions) => {
      asked.push({ text, givesWay: options?.givesWay === true });
      texts.push(text);
      ToastQueue.prototype.show.call(queue, text, options);
    });
  });
  afterEach(() => queue.clear());
}

/** The texts of the toasts shown in the current test, in order; a live list. */
export function probeToasts(): readonly string[] {
  install();
  return texts;
}

/** The toasts shown in the current test with whether each gives way to the next; a live list. */
export function probeAskedToasts(): readonly AskedToast[] {
  install();
  return asked;
}
