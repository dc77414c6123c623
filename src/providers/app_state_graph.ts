import { featureKey, StateGraph } from '../platform/notifier/state_graph';
import { MainProvider } from './main_provider';
import { SplashProvider } from './splash_provider';

export type AppStateGraph = StateGraph<MainProvider>;

export const splashProviderKey = featureKey<MainProvider, SplashProvider>(
  'SplashProvider',
  (main) => new SplashProvider(main),
);

/**
 * The state objects of the app in registration order, each rebuilt from the main state at every
 * notification of it. Features join this list as their screens are built.
 */
export const featureRegistrations = [splashProviderKey] as const;

export function createAppStateGraph(): AppStateGraph {
  return new StateGraph(() => new MainProvider(), featureRegistrations);
}
