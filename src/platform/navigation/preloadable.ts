import { lazy, type ComponentType } from 'react';

/**
 * A component whose code is fetched on first use, or earlier through `preload`. Once the code is
 * there the component draws at once, without suspending for a frame: React reads a thenable
 * that is already settled synchronously.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Component: ComponentType<P>; preload: () => Promise<unknown> } {
  let loaded: { default: ComponentType<P> } | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (pending ??= load().then((component) => {
      loaded = { default: component };
      return loaded;
    }));
  const settled = (module: { default: ComponentType<P> }) =>
    ({ then: (resolve: (value: typeof module) => void) => resolve(module) }) as unknown as Promise<
      typeof module
    >;
  const Component = lazy(() => (loaded ? settled(loaded) : preload()));
  return { Component, preload };
}
