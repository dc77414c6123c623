import { Suspense, type ComponentType, type ReactNode } from 'react';
import { preloadable } from '../platform/navigation/preloadable';
import { AppColors } from './themes';

export interface LazyScreen {
  /** Draws the screen, showing the page's background until its code has arrived. */
  readonly build: () => ReactNode;
  /** Starts fetching the screen's code without drawing it. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A screen whose code is fetched only when it is first needed (or preloaded), so that what the
 * browser must load before the splash stays small.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  const { Component: Screen, preload } = preloadable(load);
  return {
    build: () => (
      <Suspense fallback={<div style={{ height: '100%', backgroundColor: AppColors.primary }} />}>
        <Screen />
      </Suspense>
    ),
    preload,
  };
}
