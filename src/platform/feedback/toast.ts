import { requireNavigator } from '../navigation/app_navigator';
import { toasts } from './toast_queue';

/**
 * Shows `text` as a toast; an empty text shows nothing, so a failure without a message (a
 * declined confirmation) stays silent. A toast that `givesWay` (a report of what was just done)
 * is replaced at once by the next one.
 */
export function toastGenerator(text: string, options: { givesWay?: boolean } = {}): void {
  if (text === '') return;
  requireNavigator();
  toasts.show(text, options);
}
