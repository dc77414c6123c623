import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { featureKey, StateGraph } from './state_graph';

class Root extends ChangeNotifier {
  selected = 'first';
  select(name: string): void {
    this.selected = name;
    this.notifyListeners();
  }
}

class Feature {
  readonly device: string;
  constructor(readonly root: Root) {
    this.device = root.selected;
  }
}

const featureA = featureKey<Root, Feature>('A', (root) => new Feature(root));
const sameName = featureKey<Root, Feature>('A', (root) => new Feature(root));

describe('StateGraph', () => {
  it('builds the root once and a feature lazily, keeping it until the root notifies', () => {
    let built = 0;
    const graph = new StateGraph(() => {
      built += 1;
      return new Root();
    });
    expect(built).toBe(0);
    const first = graph.read(featureA);
    expect(graph.read(featureA)).toBe(first);
    expect(first.root).toBe(graph.root);
    expect(built).toBe(1);
  });

  it('rebuilds every feature after a notification, from the root as it is then, and tells observers', () => {
    const graph = new StateGraph(() => new Root());
    const before = graph.read(featureA);
    let told = 0;
    graph.subscribe(() => void (told += 1));
    graph.root.select('second');
    const after = graph.read(featureA);
    expect(after).not.toBe(before);
    expect(before.device).toBe('first');
    expect(after.device).toBe('second');
    expect(told).toBe(1);
  });

  it('keeps one object per key, even for two keys of the same name', () => {
    const graph = new StateGraph(() => new Root());
    expect(graph.read(sameName)).not.toBe(graph.read(featureA));
  });
});
