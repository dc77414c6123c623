import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { FeatureKey, StateGraph } from './state_graph';

/** Redraws the caller whenever `notifier` notifies; returns its version. */
export function useListenable(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
}

// The graph is typed loosely here only; `useStateGraph` and `useFeature` restore the root type.
const GraphContext = createContext<StateGraph<ChangeNotifier> | null>(null);

export function StateGraphProvider<Root extends ChangeNotifier>(props: {
  graph: StateGraph<Root>;
  children: ReactNode;
}) {
  return (
    <GraphContext.Provider value={props.graph as unknown as StateGraph<ChangeNotifier>}>
      {props.children}
    </GraphContext.Provider>
  );
}

export function useStateGraph<Root extends ChangeNotifier>(): StateGraph<Root> {
  const graph = useContext(GraphContext);
  if (!graph) throw new Error('No state graph above this view');
  return graph as unknown as StateGraph<Root>;
}

/** The current feature object; the caller redraws when the graph replaces it. */
export function useFeature<Root extends ChangeNotifier, T>(key: FeatureKey<Root, T>): T {
  const graph = useStateGraph<Root>();
  useListenable(graph);
  return graph.read(key);
}

/** The root state object; the caller redraws at each of its notifications. */
export function useRoot<Root extends ChangeNotifier>(): Root {
  const graph = useStateGraph<Root>();
  useListenable(graph);
  return graph.root;
}
