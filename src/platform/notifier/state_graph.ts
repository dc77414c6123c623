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
 */
export class StateGraph<Root extends ChangeNotifier> extends ChangeNotifier {
  private rootInstance: Root | undefined;
  private readonly features = new Map<string, unknown>();
  private readonly registered: readonly FeatureKey<Root, unknown>[];

  constructor(
    private readonly createRoot: () => Root,
    registered: readonly FeatureKey<Root, unknown>[],
  ) {
    super();
    this.registered = registered;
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
    if (!this.registered.includes(key as FeatureKey<Root, unknown>)) {
      throw new Error(`State object "${key.name}" is not registered in the graph`);
    }
    const root = this.root;
    if (!this.features.has(key.name)) this.features.set(key.name, key.create(root));
    return this.features.get(key.name) as T;
  }
}
