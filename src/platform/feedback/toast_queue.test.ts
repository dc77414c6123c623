import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DURATION_MS, ToastQueue } from './toast_queue';

let queue: ToastQueue;
beforeEach(() => {
  vi.useFakeTimers();
  queue = new ToastQueue();
});
afterEach(() => vi.useRealTimers());

const shown = () => queue.current?.text;

describe('toasts', () => {
  it('come one at a time, in the order asked for, each for its time', () => {
    queue.show('first');
    queue.show('second');
    expect(shown()).toBe('first');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(shown()).toBe('first');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('second');
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(shown()).toBeUndefined();
  });

  it('replace a report that gives way at once, and the next one stays its full time', () => {
    queue.show('sent', { givesWay: true });
    vi.advanceTimersByTime(1000);
    queue.show('cooldown');
    expect(shown()).toBe('cooldown');
    // The report's own timer is gone with it: it does not cut the new toast short.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(shown()).toBe('cooldown');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeUndefined();
  });

  it('drop a waiting report for a later toast, and keep a shown toast that does not give way', () => {
    queue.show('refused');
    queue.show('sent', { givesWay: true });
    queue.show('cooldown');
    expect(shown()).toBe('refused');
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(shown()).toBe('cooldown');
  });

  it('tell their host of every change', () => {
    let heard = 0;
    queue.subscribe(() => void (heard += 1));
    queue.show('sent', { givesWay: true });
    queue.show('cooldown');
    expect(heard).toBe(2);
  });
});
