import { StateGraph } from '../platform/notifier/state_graph';
import { MainProvider } from './main_provider';

export type AppStateGraph = StateGraph<MainProvider>;

/**
 * The app's state objects: the main state, and each feature's state object built from it when
 * its screen first reads it (by the key beside that state object), rebuilt at every notification
 * of the main state. The phone's facilities reach the features through the main state, which
 * takes the ones start-up registered.
 */
export function createAppStateGraph(): AppStateGraph {
  return new StateGraph(() => new MainProvider());
}
