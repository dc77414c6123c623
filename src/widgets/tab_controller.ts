import { ChangeNotifier } from '../platform/notifier/change_notifier';

/** How long a tab change animates before its index counts as settled. */
export const TAB_ANIMATION_MS = 300;

export interface TabControllerOptions {
  readonly length: number;
  readonly initialIndex?: number;
}

/**
 * Which of `length` tabs is selected, shared by a tab strip and the pages under it. Listeners
 * hear of every change; while an animated move runs `indexIsChanging` is true and `index` is
 * already the target, and they hear once more when it has settled. A jump (a swipe that ended on
 * a page) settles at once. Listeners that act on a selection should wait for the settled state,
 * so that a move across several tabs counts once.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  private current: number;
  private previous: number;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor({ length, initialIndex = 0 }: TabControllerOptions) {
    super();
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`A tab count of ${length}`);
    this.length = length;
    // With no tabs there is nothing to select; index 0 stands for "none" as a tab strip expects.
    if (length > 0 || initialIndex !== 0) this.check(initialIndex);
    this.current = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Selects `value` at once, without an animation. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.settleTimer !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Moves the selection to `value`, settling after `durationMs`. */
  animateTo(value: number, durationMs: number = TAB_ANIMATION_MS): void {
    this.changeIndex(value, durationMs);
  }

  /** Stops all work: a running move never settles and no listener hears anything more. */
  dispose(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.disposed = true;
  }

  protected override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }

  private changeIndex(value: number, durationMs: number): void {
    if (this.disposed) throw new Error('This tab controller has been disposed');
    this.check(value);
    if (value === this.current && this.settleTimer === undefined) return;
    this.previous = this.current;
    this.current = value;
    // A new move replaces one still running: only its end counts as settled.
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    if (durationMs <= 0) {
      this.notifyListeners();
      return;
    }
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.notifyListeners();
    }, durationMs);
    this.notifyListeners();
  }

  private check(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value >= this.length) {
      throw new RangeError(`No tab at position ${value} of ${this.length}`);
    }
  }
}
