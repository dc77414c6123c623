import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAB_ANIMATION_MS, TabController } from './tab_controller';

let controller: TabController;
let heard: [number, boolean][];

beforeEach(() => {
  vi.useFakeTimers();
  controller = new TabController({ length: 3, initialIndex: 1 });
  heard = [];
  controller.subscribe(() => heard.push([controller.index, controller.indexIsChanging]));
});
afterEach(() => vi.useRealTimers());

describe('TabController', () => {
  it('reports an animated move while it runs and once more when it has settled', () => {
    controller.animateTo(2);
    expect(heard).toEqual([[2, true]]);
    vi.advanceTimersByTime(TAB_ANIMATION_MS);
    expect(heard).toEqual([
      [2, true],
      [2, false],
    ]);
    expect(controller.previousIndex).toBe(1);
  });

  it('settles a jump at once and ignores a move to the tab already selected', () => {
    controller.index = 0;
    controller.animateTo(0);
    expect(heard).toEqual([[0, false]]);
  });

  it('settles only the last of two overlapping moves', () => {
    controller.animateTo(2);
    vi.advanceTimersByTime(TAB_ANIMATION_MS / 2);
    controller.animateTo(0);
    vi.advanceTimersByTime(TAB_ANIMATION_MS);
    expect(heard.filter(([, changing]) => !changing)).toEqual([[0, false]]);
  });

  it('is silent after dispose, even for a move that was running, and refuses new ones', () => {
    controller.animateTo(2);
    controller.dispose();
    vi.runAllTimers();
    expect(heard).toEqual([[2, true]]);
    expect(() => controller.animateTo(0)).toThrow();
  });

  it('refuses positions outside its tabs', () => {
    expect(() => controller.animateTo(3)).toThrow(RangeError);
    expect(() => new TabController({ length: 2, initialIndex: 2 })).toThrow(RangeError);
    expect(new TabController({ length: 0 }).index).toBe(0);
  });
});
