import { ChangeNotifier } from './change_notifier';

/** How one feature state object is built from the root state object. */
export interface FeatureKey<Root, T> {
  readonly name: string;
  readonly create: (root: Root) => T;
}

export function featureKey<Root, T>(name: string, create: (root: Root) => T): FeatureKey<Root, T> {
  return { name, create };
}

/**
 * The graph of state objects: one long-lived root and feature objects built from it on demand.
 * Every notification of the root discards the feature objects, so the next reader gets a new
 * one built from the root as it is then; observers of the graph are told after the root's own.
 * A feature joins by its key alone, defined beside its state object, so that its code loads with
 * the screen that reads it and not with the graph.
 */
export class StateGraph<Root extends ChangeNotifier> extends ChangeNotifier {
  private rootInstance: Root | undefined;
  // Keyed by the key itself: two features that happen to share a name never share an object.
  private readonly features = new Map<FeatureKey<Root, unknown>, unknown>();

  constructor(private readonly createRoot: () => Root) {
    super();
  }

  /** The root state object, built on first use. */
  get root(): Root {
    if (!this.rootInstance) {
      const root = this.createRoot();
      this.rootInstance = root;
      root.subscribe(() => {
        this.features.clear();
        this.notifyListeners();
      });
    }
    return this.rootInstance;
  }

  /** The current feature object for `key`, built from the root if none is alive. */
  read<T>(key: FeatureKey<Root, T>): T {
    const root = this.root;
    const known = key as FeatureKey<Root, unknown>;
    if (!this.features.has(known)) this.features.set(known, key.create(root));
    return this.features.get(known) as T;
  }
}
