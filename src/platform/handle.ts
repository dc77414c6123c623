/**
 * A global handle on something that exists only while a view is mounted (the screen stack, the
 * drawer, a screen frame, a status card): code outside that view reaches it through `current`,
 * which is null while the view is not on screen.
 */
export interface Handle<T> {
  current: T | null;
}

export function createHandle<T>(): Handle<T> {
  return { current: null };
}

/**
 * Puts `value` into `handle` and returns the remover a mounting effect hands back. A newer view
 * may already hold the handle by the time this one unmounts (a screen opened twice), so only this
 * view's own value is taken out.
 */
export function holdInHandle<T>(handle: Handle<T>, value: T, onRelease?: () => void): () => void {
  handle.current = value;
  return () => {
    if (handle.current === value) handle.current = null;
    onRelease?.();
  };
}
