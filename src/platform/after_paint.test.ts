import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, NO_FRAME_WAIT_MS, nextPaintDone } from './after_paint';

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

describe('nextPaintDone', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** When the wait ended on the fake clock, or undefined if it had not by `untilMs`. */
  async function endedAt(untilMs: number): Promise<number | undefined> {
    const start = Date.now();
    let ended: number | undefined;
    void nextPaintDone().then(() => (ended = Date.now() - start));
    await vi.advanceTimersByTimeAsync(untilMs);
    return ended;
  }

  type Frames = ((draw: FrameRequestCallback) => unknown) | undefined;
  const frameIn16Ms: Frames = (draw) => setTimeout(() => draw(0), 16);
  const noFrame: Frames = () => 0;

  it.each<[string, Frames, number, number | undefined]>([
    // The frame comes at 16 ms: the wait ends in a task after it, well before the fallback.
    ['not before the next frame', frameIn16Ms, 15, undefined],
    ['in the task after the next frame', frameIn16Ms, 20, 17],
    [
      'waiting no longer than the fallback on a page that draws no frame',
      noFrame,
      NO_FRAME_WAIT_MS - 1,
      undefined,
    ],
    ['at the fallback on a page that draws no frame', noFrame, NO_FRAME_WAIT_MS, NO_FRAME_WAIT_MS],
    ['at the fallback where frames do not exist', undefined, NO_FRAME_WAIT_MS, NO_FRAME_WAIT_MS],
  ])('ends %s', async (_, frames, untilMs, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.stubGlobal('requestAnimationFrame', frames);
    expect(await endedAt(untilMs)).toBe(expected);
  });
});
