import { describe, expect, it, vi } from 'vitest';
import { prefetchInTurn } from './idle_prefetch';

/** An idle scheduler the test runs by hand: each call to `next` is one idle moment. */
function manualIdle() {
  const queue: (() => void)[] = [];
  return {
    whenIdle: (task: () => void) => void queue.push(task),
    waiting: () => queue.length,
    next: async () => {
      queue.shift()?.();
      // Lets the load's promise and the chain behind it settle.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('prefetchInTurn', () => {
  it('runs nothing until an idle moment, then each load once, one per idle moment, in order', async () => {
    const idle = manualIdle();
    const order: string[] = [];
    const loads = ['contacts', 'zones', 'history'].map((name) =>
      vi.fn(() => {
        order.push(name);
        return Promise.resolve();
      }),
    );
    const done = prefetchInTurn(loads, idle.whenIdle);
    await Promise.resolve();
    expect(order).toEqual([]);
    for (const expected of [['contacts'], ['contacts', 'zones'], ['contacts', 'zones', 'history']]) {
      expect(idle.waiting()).toBe(1);
      await idle.next();
      expect(order).toEqual(expected);
    }
    await done;
    expect(idle.waiting()).toBe(0);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for a load to settle before asking for the next idle moment, and goes on after a failure', async () => {
    const idle = manualIdle();
    let fail: (error: Error) => void = () => {};
    const failing = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const after = vi.fn(() => Promise.resolve());
    const done = prefetchInTurn([failing, after], idle.whenIdle);
    await idle.next();
    await idle.next();
    expect(after).not.toHaveBeenCalled();
    fail(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await idle.next();
    await expect(done).resolves.toBeUndefined();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
