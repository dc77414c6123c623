import { ChangeNotifier } from '../platform/notifier/change_notifier';

/** How long sending stays blocked after a successful send. */
export const SMS_COOLDOWN_MS = 15_000;

/**
 * The pause after a send, as an observable of its own: the send buttons redraw when it starts and
 * when it ends, without the feature state objects being rebuilt as they are at every change of
 * the main state. A send during a running pause starts it again from its full length, so the
 * pause always ends one length after the latest send. Kept this small because the first screen's
 * scripts carry it; the seconds left are counted by the buttons' own hook.
 */
export class SmsCooldown extends ChangeNotifier {
  /** When the running pause ends, in `Date.now()` milliseconds; undefined when none runs. */
  declare endsAt: number | undefined;
  declare private timer: ReturnType<typeof setTimeout> | undefined;

  start(): void {
    this.set(Date.now() + SMS_COOLDOWN_MS);
  }

  /** Ends the pause at once. */
  end(): void {
    this.set(undefined);
  }

  private set(endsAt: number | undefined): void {
    clearTimeout(this.timer);
    this.endsAt = endsAt;
    if (endsAt) this.timer = setTimeout(() => this.end(), SMS_COOLDOWN_MS);
    this.notifyListeners();
  }
}
