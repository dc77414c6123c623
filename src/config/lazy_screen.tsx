import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadedOnce, type LoadedOnce } from '../platform/navigation/loaded_once';
import { AppColors } from './themes';
import { loadThemed } from './themed';

export interface LazyScreen {
  /** Draws the screen, or its bar and a skeleton until its code has arrived. */
  readonly build: () => ReactNode;
  /** Starts fetching the screen's code without drawing it. */
  readonly preload: () => Promise<unknown>;
}

// Arrives with the prefetch, after home is shown, so that what loads before the splash stays small;
// until then a screen waits on its bare page.
let Skeleton: ComponentType | undefined;

/** Gives the screens still waiting for their code their bar and skeleton from now on. */
export function provideScreenSkeleton(skeleton: ComponentType): void {
  Skeleton = skeleton;
}

/**
 * Not a Suspense boundary on purpose: React keeps a fallback up for at least 300 ms once shown,
 * which would hold back a screen whose code arrives in a few frames. Code already there is drawn
 * in the very first render; otherwise the skeleton stands until it arrives.
 */
function LazyScreenHost(props: { code: LoadedOnce<ComponentType> }) {
  const { code } = props;
  const [Screen, setScreen] = useState<ComponentType | undefined>(code.get);
  useEffect(() => {
    if (Screen) return;
    let mounted = true;
    code.load().then(
      (loaded) => mounted && setScreen(() => loaded),
      // A screen whose code cannot be had fails as loudly as a lazy component would.
      (error: unknown) =>
        mounted &&
        setScreen(() => {
          throw error;
        }),
    );
    return () => {
      mounted = false;
    };
  }, [code, Screen]);
  if (Screen) return <Screen />;
  return Skeleton ? <Skeleton /> : <div style={{ height: '100%', backgroundColor: AppColors.primary }} />;
}

/**
 * A themed screen whose code is fetched only when it is first needed (or preloaded), with the
 * theme, so that what the browser must load before the splash stays small.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  const code = loadedOnce(() => loadThemed(load));
  return {
    build: () => <LazyScreenHost code={code} />,
    preload: code.load,
  };
}
