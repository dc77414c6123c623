import { ChangeNotifier } from '../platform/notifier/change_notifier';

/**
 * The pause after a send, as an observable of its own: the send buttons redraw when it starts and
 * when it ends, without the feature state objects being rebuilt as they are at every change of
 * the main state. A send during a running pause starts it again from its full length, so the
 * pause always ends one length after the latest send.
 */
export class SmsCooldown extends ChangeNotifier {
  private endsAtMs: number | undefined;
  private startedAtMs = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly lengthMs: number) {
    super();
  }

  /** When the running pause ends, in the clock's milliseconds; undefined when none runs. */
  get endsAt(): number | undefined {
    return this.endsAtMs;
  }

  get running(): boolean {
    return this.endsAtMs !== undefined;
  }

  start(): void {
    clearTimeout(this.timer);
    this.startedAtMs = Date.now();
    this.endsAtMs = this.startedAtMs + this.lengthMs;
    this.timer = setTimeout(() => this.end(), this.lengthMs);
    this.notifyListeners();
  }

  /** Ends the pause at once; nothing happens when none runs. */
  end(): void {
    if (this.endsAtMs === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.endsAtMs = undefined;
    this.notifyListeners();
  }

  /**
   * Whole seconds from `at` until the end, rounded up: 0 only when no pause runs. A moment before
   * the start counts as the start, so that a reader whose clock reading is older sees the full length.
   */
  secondsLeft(at: number): number {
    if (this.endsAtMs === undefined) return 0;
    return Math.max(1, Math.ceil((this.endsAtMs - Math.max(at, this.startedAtMs)) / 1000));
  }
}
