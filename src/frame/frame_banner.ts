import { useSyncExternalStore, type ReactNode } from 'react';

// Every page's frame draws what is put here beneath its bar. The frame loads before the splash,
// so it holds only this slot; what fills it loads later with the code that decides it.
let banner: ReactNode = null;
const listeners = new Set<() => void>();

export function setFrameBanner(next: ReactNode): void {
  banner = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useFrameBanner(): ReactNode {
  return useSyncExternalStore(subscribe, () => banner);
}
