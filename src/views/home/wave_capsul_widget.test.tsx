// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type Mounted } from '../../test_support/mount';
import {
  animationController,
  BUBBLES,
  bubbleScale,
  easeInOut,
  fastOutSlowIn,
  waveAnimationController,
  WaveCapsulWidget,
} from './wave_capsul_widget';

describe('the gauge timers', () => {
  it.each([
    // [elapsed ms, animationController, forward]
    [0, 0, true],
    [1100, 0.5, true],
    [2200, 1, false],
    [3300, 0.5, false],
    [4400, 0, true],
    [5500, 0.5, true],
  ])('after %s ms the 2200 ms timer stands at %s, forward: %s', (elapsed, value, forward) => {
    const now = animationController.at(elapsed);
    expect(now.value).toBeCloseTo(value, 9);
    expect(now.forward).toBe(forward);
  });

  it.each([
    [0, 0],
    [2500, 0.5],
    [4999, 0.9998],
    [5000, 0],
    [12500, 0.5],
  ])('after %s ms the 5000 ms wave timer stands at %s', (elapsed, value) => {
    expect(waveAnimationController.at(elapsed)).toBeCloseTo(value, 9);
  });

  it('eases in and out symmetrically, and the bubbles come out fast and settle slowly', () => {
    for (const x of [0.1, 0.3, 0.5, 0.8]) expect(easeInOut(x) + easeInOut(1 - x)).toBeCloseTo(1, 6);
    expect(easeInOut(0.25)).toBeLessThan(0.25);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
    expect([0, 1].map(fastOutSlowIn)).toEqual([0, 1]);
  });

  it.each([
    // [bubble, timer value, scale]: each grows only over its own part of the run.
    [1, 0, 0],
    [1, 1, 1],
    [2, 0.4, 0],
    [2, 0.7, fastOutSlowIn(0.5)],
    [2, 1, 1],
    [3, 0.5, 0],
    [3, 0.6, 0],
    [3, 0.7, fastOutSlowIn(0.5)],
    [3, 0.8, 1],
    [3, 0.95, 1],
  ])('bubble %s at %s is at %s of its size', (n, value, scale) => {
    const bubble = BUBBLES[n - 1];
    expect(bubbleScale(value, bubble.begin, bubble.end)).toBeCloseTo(scale, 6);
  });
});

describe('WaveCapsulWidget', () => {
  const frames = new Map<number, FrameRequestCallback>();
  let nextId = 0;
  const cancelled: number[] = [];
  const step = (now: number) => {
    const due = [...frames];
    frames.clear();
    due.forEach(([, callback]) => callback(now));
  };

  // The browser's size reports, delivered when a test says the box has been laid out.
  const observed = new Set<{ callback: ResizeObserverCallback; boxes: Set<Element> }>();
  const layOut = (width: number, height: number) => {
    for (const observer of observed)
      for (const box of observer.boxes)
        observer.callback(
          [{ target: box, contentRect: new DOMRect(0, 0, width, height) } as unknown as ResizeObserverEntry],
          observer as unknown as ResizeObserver,
        );
  };
  class ReportedResizeObserver {
    readonly boxes = new Set<Element>();
    constructor(readonly callback: ResizeObserverCallback) {
      observed.add(this);
    }
    observe(box: Element) {
      this.boxes.add(box);
    }
    unobserve(box: Element) {
      this.boxes.delete(box);
    }
    disconnect() {
      observed.delete(this);
    }
  }

  let mounted: Mounted | undefined;
  beforeEach(() => {
    frames.clear();
    cancelled.length = 0;
    observed.clear();
    vi.stubGlobal('ResizeObserver', ReportedResizeObserver);
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++nextId, callback);
      return nextId;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      cancelled.push(id);
      frames.delete(id);
    });
    // Any read of the layout at mount would lay the whole new screen out inside its render.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => {
      throw new Error('the gauge read its box at mount');
    });
  });
  afterEach(async () => {
    await mounted?.unmount();
    mounted = undefined;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const get = (id: string) => mounted!.container.querySelector(`[data-testid="${id}"]`) as Element;

  it('draws as soon as its box is first laid out, then moves the waves and the dot from one animation frame loop', async () => {
    mounted = await mount(<WaveCapsulWidget percent={50} />);
    expect(get('wave-back').getAttribute('d')).toBeNull();
    // The first frame comes before the layout that sizes the box: nothing to draw in yet.
    step(0);
    expect(get('wave-back').getAttribute('d')).toBeNull();
    // The gauge box as the inquiry screen lays it out on the design canvas.
    layOut(59, 122);
    // Elapsed 0: column −2 has the phase 2°, over the rest line at 80.
    expect(get('wave-back').getAttribute('d')).toMatch(/^M-2 80\.14 L-1 80\.07 /);
    expect(get('wave-back').getAttribute('d')).toMatch(/ L59 122 L0 122 Z$/);
    // The front wave is the same surface 60 to the right: its column 58 is the back wave's −2.
    expect(get('wave-front').getAttribute('d')).toMatch(
      /^M-2 83\.53 .* L58 80\.14 .* L122 \S+ L59 122 L0 122 Z$/,
    );
    expect(frames.size).toBe(1);

    step(1250);
    // 1250 ms in: a quarter wave on, so column −2 has the phase 92°.
    expect(get('wave-back').getAttribute('d')).toMatch(/^M-2 84 /);
    const dot = mounted.container.querySelectorAll('circle')[BUBBLES.length];
    expect(dot.getAttribute('opacity')).toBe('1');
    step(4000);
    expect(dot.getAttribute('opacity')).toBe('0');
    expect(frames.size).toBe(1);
  });

  it('lets go of its frame loop when it leaves the screen', async () => {
    mounted = await mount(<WaveCapsulWidget percent={10} />);
    step(0);
    const pending = [...frames.keys()];
    expect(pending).toHaveLength(1);
    await mounted.unmount();
    mounted = undefined;
    expect(cancelled).toEqual(pending);
    expect(frames.size).toBe(0);
  });

  it('traces the waves anew to the new width when its box is resized', async () => {
    mounted = await mount(<WaveCapsulWidget percent={50} />);
    layOut(59, 122);
    step(0);
    layOut(80, 122);
    expect(get('wave-back').getAttribute('d')).toMatch(/ L80 122 L0 122 Z$/);
    const bubble = mounted.container.querySelectorAll('circle')[2];
    // The third bubble keeps 24 from the right edge.
    expect(bubble.getAttribute('cx')).toBe(String(80 - 24 - 1.5));
  });

  it('switches the front wave to the gradient above 25 % and relabels as the percent changes', async () => {
    mounted = await mount(<WaveCapsulWidget percent={25} />);
    layOut(59, 122);
    expect(get('wave-front-fill').getAttribute('data-gradient')).toBe('false');
    expect(get('wave-label').textContent).toBe('اعتبار\n۲۵٪');
    await mounted.rerender(<WaveCapsulWidget percent={25.001} />);
    expect(get('wave-front-fill').getAttribute('data-gradient')).toBe('true');
    step(0);
    step(16);
    // The running loop picks the new level up: rest line (100 − 25.001) × 1.6 ≈ 120.
    expect(get('wave-back').getAttribute('d')).toMatch(/^M-2 120\.\d+ /);
  });
});
