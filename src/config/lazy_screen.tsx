import { Suspense, type ComponentType, type ReactNode } from 'react';
import { preloadable } from '../platform/navigation/preloadable';
import { AppColors } from './themes';
import { loadThemed } from './themed';

export interface LazyScreen {
  /** Draws the screen, showing the page's background until its code has arrived. */
  readonly build: () => ReactNode;
  /** Starts fetching the screen's code without drawing it. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A themed screen whose code is fetched only when it is first needed (or preloaded), with the
 * theme, so that what the browser must load before the splash stays small.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  const { Component: Screen, preload } = preloadable(() => loadThemed(load));
  return {
    build: () => (
      <Suspense fallback={<div style={{ height: '100%', backgroundColor: AppColors.primary }} />}>
        <Screen />
      </Suspense>
    ),
    preload,
  };
}
