import type { Navigator } from './navigation';
import type { HistoryPort } from './history_port';

const MARK = 'screenStack';

interface StackMark {
  readonly session: string;
  readonly depth: number;
}

/**
 * Keeps the browser's history in step with the screen stack, so that the browser's and Android's
 * back key act on the stack.
 *
 * Layout of history: the entry the app was opened on becomes the floor (depth 0), and the route
 * at index i of the stack owns the entry of depth i + 1 above it. The floor exists so that a back
 * press on the bottom route still reaches the app (a drawer to close, a splash that ignores back);
 * only when that route lets the back action through does the app step off the floor and leave.
 *
 * Failure modes guarded against:
 * - A pop done by code moves history back itself; the `popstate` that answers it must not pop a
 *   second route (`traversing`).
 * - Browsers deliver `popstate` later, and a `pushState` issued while a traversal is pending is
 *   undone by it, so nothing is pushed until the pending traversal has answered.
 * - A refused back leaves history one entry short; it is pushed again.
 * - Entries of another run of the app (after a reload) or of other pages are not ours: they count
 *   as below the floor.
 */
export class HistorySync {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The depth of the entry the browser is on, as far as the last event told. */
  private entryDepth = 0;
  private traversing = false;
  private leaving = false;
  private backInFlight = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: HistoryPort,
  ) {}

  /** Starts mirroring; returns the function that stops it. */
  attach(): () => void {
    const depth = this.depthOf(this.history.state);
    if (depth >= 0) {
      // Attached again to the same history (a remount): carry on from where it is.
      this.entryDepth = depth;
    } else {
      this.history.replaceState(this.mark(0));
      this.entryDepth = 0;
    }
    const unlisten = this.history.listen(this.onPopState);
    const unsubscribe = this.navigator.subscribe(this.reconcile);
    this.reconcile();
    return () => {
      unlisten();
      unsubscribe();
    };
  }

  private mark(depth: number): { [MARK]: StackMark } {
    return { [MARK]: { session: this.session, depth } };
  }

  private depthOf(state: unknown): number {
    if (typeof state !== 'object' || state === null || !(MARK in state)) return -1;
    const mark = (state as { [MARK]: unknown })[MARK];
    if (typeof mark !== 'object' || mark === null) return -1;
    const { session, depth } = mark as Partial<StackMark>;
    return session === this.session && typeof depth === 'number' ? depth : -1;
  }

  /** Brings history to the depth of the stack. */
  private reconcile = (): void => {
    if (this.traversing) return; // picked up again when the traversal answers
    const target = this.navigator.routes.length;
    if (target > this.entryDepth) {
      this.leaving = false;
      for (let depth = this.entryDepth + 1; depth <= target; depth++)
        this.history.pushState(this.mark(depth));
      this.entryDepth = target;
    } else if (target < this.entryDepth) {
      this.traversing = true;
      this.history.go(target - this.entryDepth);
    } else if (target > 0) {
      // Same depth, maybe another route (a replacement): the entry is rewritten, not added.
      this.history.replaceState(this.mark(target));
    }
  };

  private onPopState = (state: unknown): void => {
    const depth = this.depthOf(state);
    if (this.traversing) {
      this.traversing = false;
      this.entryDepth = depth;
      this.reconcile();
      return;
    }
    if (this.leaving && depth < 0) {
      // Stepping out through entries that are not ours, towards the page before the app.
      this.history.go(-1);
      return;
    }
    this.leaving = false;
    if (depth === this.entryDepth) return;
    if (depth > this.entryDepth) {
      // Forward: popped routes cannot come back, so history returns to the stack.
      this.entryDepth = depth;
      this.reconcile();
      return;
    }
    this.entryDepth = depth;
    // One back action at a time: further presses while a handler decides are folded into it,
    // and history is put back in step when it has decided.
    if (this.backInFlight) return;
    this.backInFlight = true;
    void this.navigator.maybePop().then(
      (handled) => {
        this.backInFlight = false;
        if (handled) this.reconcile();
        else this.leave();
      },
      (error: unknown) => {
        this.backInFlight = false;
        this.reconcile();
        throw error;
      },
    );
  };

  private leave(): void {
    if (this.entryDepth > 0) {
      this.reconcile();
      return;
    }
    this.leaving = true;
    this.history.go(-1);
  }
}
