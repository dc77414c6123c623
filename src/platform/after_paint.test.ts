import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {};
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const paintFrame = () => frames.splice(0).forEach((callback) => callback(0));

  it('calls back in a task after the frame, not in the frame callback, and never when cancelled before or after the frame', () => {
    const painted = vi.fn();
    afterNextPaint(painted);
    vi.runAllTimers();
    expect(painted).not.toHaveBeenCalled();
    paintFrame();
    expect(painted).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(painted).toHaveBeenCalledTimes(1);

    const beforeFrame = vi.fn();
    afterNextPaint(beforeFrame)();
    paintFrame();
    vi.runAllTimers();
    const afterFrame = vi.fn();
    const cancel = afterNextPaint(afterFrame);
    paintFrame();
    cancel();
    vi.runAllTimers();
    expect(beforeFrame).not.toHaveBeenCalled();
    expect(afterFrame).not.toHaveBeenCalled();
  });
});
