import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, NO_FRAME_WAIT_MS, turnsOf } from './main_thread_turns';

describe('turnsOf', () => {
  it.each<[string, number[], number]>([
    // Each entry is the clock at one pause; the turn began at 0.
    ['never, while every pause comes within the budget', [1, 5, 9], 0],
    ['once the budget has run out, and then counts the next turn from there', [5, 10, 12, 19, 21], 2],
    ['at every pause of a turn that each runs past the budget', [11, 22, 33], 3],
  ])('hands the thread back %s', async (_, clock, expected) => {
    let now = 0;
    let givenBack = 0;
    const pause = turnsOf(
      10,
      () => now,
      async () => void givenBack++,
    );
    for (const at of clock) {
      now = at;
      await pause();
    }
    expect(givenBack).toBe(expected);
  });
});

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** When the wait ended on the fake clock, or undefined if it had not by `untilMs`. */
  async function endedAt(untilMs: number): Promise<number | undefined> {
    const start = Date.now();
    let ended: number | undefined;
    void afterNextPaint().then(() => (ended = Date.now() - start));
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
