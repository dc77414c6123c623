import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadedOnce, type LoadedOnce } from '../platform/navigation/loaded_once';
import { ScreenSkeleton } from '../widgets/screen_skeleton';
import { AppColors } from './themes';
import { loadThemed } from './themed';

export interface LazyScreen {
  /** Draws the screen, or its bar and a skeleton until its code has arrived. */
  readonly build: () => ReactNode;
  /** Starts fetching the screen's code without drawing it. */
  readonly preload: () => Promise<unknown>;
}

type Failure = { readonly error: unknown };

/**
 * Not a Suspense boundary on purpose: React keeps a fallback up for at least 300 ms once shown,
 * which would hold back a screen whose code arrives in a few frames. Code already there is drawn
 * in the very first render; otherwise the skeleton stands until it arrives.
 */
function LazyScreenHost(props: { code: LoadedOnce<ComponentType>; waiting?: 'page' }) {
  const { code } = props;
  const [Screen, setScreen] = useState<ComponentType | undefined>(code.get);
  const [failure, setFailure] = useState<Failure>();
  useEffect(() => {
    if (Screen) return;
    let mounted = true;
    code.load().then(
      (loaded) => mounted && setScreen(() => loaded),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [code, Screen]);
  // A screen whose code cannot be had fails as loudly as a lazy component would.
  if (failure) throw failure.error;
  if (Screen) return <Screen />;
  return props.waiting === 'page' ? (
    <div style={{ height: '100%', backgroundColor: AppColors.primary }} />
  ) : (
    <ScreenSkeleton />
  );
}

/**
 * A themed screen whose code is fetched only when it is first needed (or preloaded), with the
 * theme, so that what the browser must load before the splash stays small.
 */
export function lazyScreen(load: () => Promise<ComponentType>, waiting?: 'page'): LazyScreen {
  const code = loadedOnce(() => loadThemed(load));
  return {
    build: () => <LazyScreenHost code={code} waiting={waiting} />,
    preload: code.load,
  };
}
