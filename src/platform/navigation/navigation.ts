import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../notifier/change_notifier';
import { createHandle, type Handle } from '../handle';

/** What a route is: a full screen opened by name, or a modal dialog over the screens. */
export type RouteKind = 'page' | 'dialog';

/** One entry of the screen stack, as code outside the stack sees it. */
export interface RouteInfo {
  /** Unique for the life of the process; a route opened twice gets two ids. */
  readonly id: number;
  /** The route name of a page; `null` for a dialog, which has none. */
  readonly name: string | null;
  readonly kind: RouteKind;
  /** What the page was opened with (the guide's page, the record an edit screen edits). */
  readonly args?: unknown;
}

/**
 * Asked before a back action pops the route it belongs to; `true` lets the pop happen. Handlers
 * may take their time (a question to the user): nothing else pops meanwhile from that back action.
 */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** What a dialog's content receives: the one way to close that very dialog with a value. */
export interface DialogContext<T> {
  close(value?: T): void;
}

export type DialogBuilder<T> = (context: DialogContext<T>) => ReactNode;

export interface ShowDialogOptions {
  /** Whether a tap on the darkened background closes the dialog (with no value). Default false. */
  barrierDismissible?: boolean;
}

/**
 * The app's screen stack, as on a phone: pages opened by route name and modal dialogs share one
 * stack; the topmost route is the one the user sees and talks to, and covered pages stay alive.
 * Every route carries a promise that completes with the value it was popped with.
 *
 * It notifies its listeners after every change of the stack.
 */
export interface Navigator extends ChangeNotifier {
  /** The routes from the bottom of the stack to the top. */
  readonly routes: readonly RouteInfo[];

  /** The name of the topmost page; a dialog over it does not change it. */
  readonly currentRouteName: string | null;

  /**
   * Opens the page `name` on top. Completes when that page is popped, with the pop value
   * (`undefined` when it is removed or replaced). An unknown name opens nothing and completes
   * at once with `undefined`.
   */
  pushNamed(name: string, args?: unknown): Promise<unknown>;

  /**
   * Opens `name` in place of the topmost route, whose promise completes with `result`.
   * An unknown name changes nothing and completes with `undefined`.
   */
  pushReplacementNamed(name: string, result?: unknown, args?: unknown): Promise<unknown>;

  /**
   * Removes routes from the top until `predicate` holds for the topmost one, then opens `name`
   * on top. `() => false` empties the stack first. Removed routes complete with `undefined`.
   * An unknown name changes nothing and completes with `undefined`.
   */
  pushNamedAndRemoveUntil(
    name: string,
    predicate: (route: RouteInfo) => boolean,
    args?: unknown,
  ): Promise<unknown>;

  /**
   * Pops the topmost route, completing its promise with `value`. Does not ask the route's
   * will-pop handlers (code that pops knows what it does). The last route is never popped.
   */
  pop(value?: unknown): void;

  /**
   * The back action (browser back, Android back key): asks the topmost route's will-pop
   * handlers in order and pops it when all agree. Resolves `true` when the back action was used
   * up here (popped, or refused by a handler) and `false` when there is nothing to pop and no
   * handler objected, so that the back action should go on and leave the app.
   */
  maybePop(): Promise<boolean>;

  /** Whether there is a route below the topmost one. */
  canPop(): boolean;

  /**
   * Opens a modal dialog as the topmost route. Completes with the value it is closed with;
   * `undefined` when it is closed without one (back action, barrier tap, removal).
   */
  showDialog<T>(builder: DialogBuilder<T>, options?: ShowDialogOptions): Promise<T | undefined>;

  /** Removes the route `id` wherever it stands, completing it with `value`; no-op when it is gone. */
  removeRoute(id: number, value?: unknown): void;

  /** Registers a will-pop handler on route `id`; returns its remover. */
  addWillPopHandler(id: number, handler: WillPopHandler): () => void;
}

/** A global handle on the mounted screen stack: `current` is null while no stack is mounted. */
export type NavigatorHandle = Handle<Navigator>;

export const createNavigatorKey = createHandle<Navigator>;
