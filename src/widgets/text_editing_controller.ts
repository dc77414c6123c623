import { ChangeNotifier } from '../platform/notifier/change_notifier';

/**
 * The text of one field, owned by the screen rather than by the field: the screen is redrawn
 * (and its fields made anew) at every change of the main state, and the typed text must outlive
 * that. The field observes it, so `setText` and `clear` from the screen's code show at once.
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
