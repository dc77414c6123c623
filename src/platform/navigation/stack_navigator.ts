import { ChangeNotifier } from '../notifier/change_notifier';
import type { DialogBuilder, Navigator, RouteInfo, ShowDialogOptions, WillPopHandler } from './navigation';

/** A route as the stack keeps it: what the host needs to draw it, and how to complete it. */
export interface RouteEntry extends RouteInfo {
  readonly dialog?: { readonly builder: DialogBuilder<unknown>; readonly barrierDismissible: boolean };
  readonly willPop: WillPopHandler[];
  readonly complete: (value: unknown) => void;
}

export interface StackNavigatorOptions {
  isKnownRoute(name: string): boolean;
  initialRoutes: readonly string[];
  onUnknownRoute?: (name: string) => void;
}

let nextRouteId = 1;

export class StackNavigator extends ChangeNotifier implements Navigator {
  private stack: readonly RouteEntry[] = [];
  private options: StackNavigatorOptions;

  constructor(options: StackNavigatorOptions) {
    super();
    this.options = options;
    const initial = options.initialRoutes.filter((name) => this.accepts(name));
    // Nobody awaits the initial routes, so their promises complete into the void.
    this.stack = initial.map((name) => this.createEntry(name, () => {}));
  }

  /** Swaps the route table used by later pushes (the host's table may change between draws). */
  setRouteLookup(isKnownRoute: (name: string) => boolean, onUnknownRoute?: (name: string) => void): void {
    this.options = { ...this.options, isKnownRoute, onUnknownRoute };
  }

  /** Same as `routes`, with what the host needs to draw each one. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get routes(): readonly RouteInfo[] {
    return this.stack;
  }

  get currentRouteName(): string | null {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'page') return this.stack[i].name;
    }
    return null;
  }

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.openPage(name, args, () => this.stack);
  }

  pushReplacementNamed(name: string, result?: unknown, args?: unknown): Promise<unknown> {
    return this.openPage(name, args, () => this.stack.slice(0, -1), [[this.stack.at(-1), result]]);
  }

  pushNamedAndRemoveUntil(
    name: string,
    predicate: (route: RouteInfo) => boolean,
    args?: unknown,
  ): Promise<unknown> {
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    const removed = this.stack.slice(keep).map((entry): [RouteEntry, unknown] => [entry, undefined]);
    return this.openPage(name, args, () => this.stack.slice(0, keep), removed);
  }

  pop(value?: unknown): void {
    if (!this.canPop()) return;
    this.removeRoute(this.stack[this.stack.length - 1].id, value);
  }

  async maybePop(): Promise<boolean> {
    const top = this.stack.at(-1);
    if (top === undefined) return false;
    for (const handler of [...top.willPop]) {
      if (!(await handler())) return true;
    }
    // A handler may have closed or covered the route itself; that used the back action up.
    if (this.stack.at(-1) !== top) return true;
    if (!this.canPop()) return false;
    this.removeRoute(top.id);
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  showDialog<T>(builder: DialogBuilder<T>, options?: ShowDialogOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: nextRouteId++,
        name: null,
        kind: 'dialog',
        dialog: {
          builder: builder as DialogBuilder<unknown>,
          barrierDismissible: options?.barrierDismissible ?? false,
        },
        willPop: [],
        complete: (value) => resolve(value as T | undefined),
      };
      this.replaceStack([...this.stack, entry], []);
    });
  }

  removeRoute(id: number, value?: unknown): void {
    const entry = this.stack.find((route) => route.id === id);
    if (entry === undefined) return;
    this.replaceStack(
      this.stack.filter((route) => route !== entry),
      [[entry, value]],
    );
  }

  addWillPopHandler(id: number, handler: WillPopHandler): () => void {
    const entry = this.stack.find((route) => route.id === id);
    if (entry === undefined) return () => {};
    entry.willPop.push(handler);
    return () => {
      const at = entry.willPop.indexOf(handler);
      if (at >= 0) entry.willPop.splice(at, 1);
    };
  }

  private accepts(name: string): boolean {
    if (this.options.isKnownRoute(name)) return true;
    if (this.options.onUnknownRoute) this.options.onUnknownRoute(name);
    else console.warn(`No route is named "${name}"; nothing was opened`);
    return false;
  }

  private openPage(
    name: string,
    args: unknown,
    below: () => readonly RouteEntry[],
    completed: readonly [RouteEntry | undefined, unknown][] = [],
  ): Promise<unknown> {
    if (!this.accepts(name)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.replaceStack([...below(), this.createEntry(name, resolve, args)], completed);
    });
  }

  private createEntry(name: string, complete: (value: unknown) => void, args?: unknown): RouteEntry {
    return { id: nextRouteId++, name, kind: 'page', args, willPop: [], complete };
  }

  /**
   * Every change goes through here: the new stack is in place and the listeners have heard of it
   * before any awaiting caller resumes, so a caller that awaits a pop sees the stack without it.
   */
  private replaceStack(next: readonly RouteEntry[], completed: readonly [RouteEntry | undefined, unknown][]) {
    this.stack = next;
    this.notifyListeners();
    for (const [entry, value] of completed) entry?.complete(value);
  }
}
