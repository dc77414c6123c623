import { useSyncExternalStore } from 'react';
/** The SMS facilities a browser build can use. */
export type SmsFacilityChoice = 'demo' | 'handoff';

/**
 * The SMS facility choice the running app works under, as the views show it: null until the user
 * has chosen (the demo panel only stands in then, so nothing may call itself the demo mode yet).
 */
export interface SmsModeStore {
  get(): SmsFacilityChoice | null;
  set(mode: SmsFacilityChoice | null): void;
  /** Calls `listener` after each change; returns its remover. */
  subscribe(listener: () => void): () => void;
}

export function smsModeStore(initial: SmsFacilityChoice | null = null): SmsModeStore {
  let mode = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => mode,
    set(next) {
      if (next === mode) return;
      mode = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one store, set by start-up when it registers the facility. */
export const smsMode = smsModeStore();

/** The mode the app works in, redrawn when it changes; null while the user has not chosen. */
export function useSmsMode(): SmsFacilityChoice | null {
  return useSyncExternalStore(smsMode.subscribe, smsMode.get);
}
