// @vitest-environment happy-dom
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, settle, type Mounted } from '../../../test_support/mount';
import { useShownInTurns } from './shown_in_turns';

// The browser's frames, run by hand: each `paint()` is one frame drawn, then the task after it.
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
async function paint(): Promise<void> {
  // The map is swapped before the callbacks run, so a frame they ask for waits for the next
  // paint() instead of joining this one.
  const due = [...frames.values()];
  frames = new Map();
  await settle(() => due.forEach((frame) => frame(performance.now())));
}

let mounted: Mounted | undefined;
let drawn: number[];

function Probe({ total }: { total: number }) {
  const shown = useShownInTurns(total, 6, 30);
  // Records a count once per change, not once per render, so the tests can compare the whole
  // sequence.
  useEffect(() => {
    drawn.push(shown);
  }, [shown]);
  return null;
}

beforeEach(() => {
  frames = new Map();
  drawn = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => {
    frames.set(++lastFrame, frame);
    return lastFrame;
  });
  // Removing the entry lets frames.size count only the frames still wanted.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(async () => {
  // Unmounted while the stubs are still in place, so that a pending frame is cancelled through the
  // map above.
  await mounted?.unmount();
  mounted = undefined;
  vi.unstubAllGlobals();
});

describe('lines drawn in turns', () => {
  it('draws the first lines at once and a step more after each painted frame, up to the last', async () => {
    mounted = await mount(<Probe total={70} />);
    // Nothing more before the first frame is painted, however long it takes to come.
    await settle();
    expect(drawn).toEqual([6]);
    await paint();
    await paint();
    await paint();
    // Steps of 30 from 6 give 36 and 66; the last would be 96 and is cut to the total, 70.
    expect(drawn).toEqual([6, 36, 66, 70]);
    // All drawn: no frame is asked for again.
    expect(frames.size).toBe(0);
  });

  it.each([
    ['fewer than the first turn', 4, [4]],
    ['none', 0, [0]],
  ])('draws %s at once, with no turn after', async (_, total, expected) => {
    mounted = await mount(<Probe total={total} />);
    await paint();
    expect(drawn).toEqual(expected);
    expect(frames.size).toBe(0);
  });

  it('follows a list that grows or shrinks meanwhile, and still ends with all of it drawn', async () => {
    mounted = await mount(<Probe total={40} />);
    await mounted.rerender(<Probe total={100} />);
    await paint();
    await mounted.rerender(<Probe total={20} />);
    // The count had reached 36 of 100; only the returned number is cut to 20.
    expect(drawn.at(-1)).toBe(20);
    await mounted.rerender(<Probe total={90} />);
    // Growing again goes on from the kept 36, so two paints reach 66 and 90, and the other three
    // find no frame waiting.
    for (let i = 0; i < 5; i++) await paint();
    expect(drawn.at(-1)).toBe(90);
    expect(Math.max(...drawn)).toBeLessThanOrEqual(100);
  });
});
