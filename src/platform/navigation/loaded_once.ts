/**
 * Code fetched at most once at a time: `get` answers synchronously once it has arrived, so that a
 * view can draw it in the same frame; a failed fetch is forgotten, so the next call tries again.
 */
export interface LoadedOnce<T> {
  /** What arrived, or undefined while nothing has. */
  readonly get: () => T | undefined;
  /** Starts the fetch unless one is running or done; settles when it has. */
  readonly load: () => Promise<T>;
}

export function loadedOnce<T>(fetch: () => Promise<T>): LoadedOnce<T> {
  let value: { readonly it: T } | undefined;
  let pending: Promise<T> | undefined;
  const load = () =>
    (pending ??= fetch().then(
      (it) => {
        value = { it };
        return it;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return { get: () => value?.it, load };
}
