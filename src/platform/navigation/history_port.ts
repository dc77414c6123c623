/** The part of the browser's session history the screen stack drives. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through history; browsers answer with a `popstate` later, happy-dom at once. */
  go(delta: number): void;
  /** Listens for `popstate`; returns the remover. */
  listen(onPopState: (state: unknown) => void): () => void;
}

export function windowHistory(target: Window = window): HistoryPort {
  return {
    get state(): unknown {
      return target.history.state;
    },
    // The address stays as it is: no screen reads arguments, and a reload starts at the splash.
    pushState: (state) => target.history.pushState(state, ''),
    replaceState: (state) => target.history.replaceState(state, ''),
    go: (delta) => target.history.go(delta),
    listen(onPopState) {
      const listener = (event: PopStateEvent) => onPopState(event.state);
      target.addEventListener('popstate', listener);
      return () => target.removeEventListener('popstate', listener);
    },
  };
}
