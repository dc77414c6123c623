import { useId, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { AppColors } from '../../config/themes';
import { styleGenerator } from '../../core/utils/helper';
import { h, w } from '../../frame/screen_metrics';
import {
  backWavePoints,
  creditGaugeLabel,
  frontWaveColors,
  frontWavePoints,
  WaveClipper,
} from './wave_clipper';
import './wave_capsul.css';

/** A cubic Bézier timing curve from (0, 0) to (1, 1), as CSS and Material define them. */
function cubicCurve(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // The curve's x grows with s, so halving finds s to far below a pixel in a few dozen steps.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeInOut = cubicCurve(0.42, 0, 0.58, 1);
export const fastOutSlowIn = cubicCurve(0.4, 0, 0.2, 1);

/** Where `animationController` stands: its value and whether it is running forward. */
export interface AnimationState {
  readonly value: number;
  readonly forward: boolean;
}

/**
 * The gauge's two timers, as functions of the time since the gauge appeared: the frame loop
 * reads both at every frame instead of each ticking on its own.
 */
export const animationController = {
  /** One sweep, forward or back. */
  periodMs: 2200,
  /** 0 → 1, then back to 0, and again, for ever. */
  at(elapsed: number): AnimationState {
    const sweep = Math.floor(elapsed / this.periodMs);
    const part = (elapsed - sweep * this.periodMs) / this.periodMs;
    const forward = sweep % 2 === 0;
    return { value: forward ? part : 1 - part, forward };
  },
} as const;

export const waveAnimationController = {
  /** One wavelength of travel. */
  periodMs: 5000,
  /** 0 → 1, then from 0 again, for ever. */
  at(elapsed: number): number {
    return (elapsed % this.periodMs) / this.periodMs;
  },
} as const;

export interface Bubble {
  /** Diameter, in CSS pixels like every place of the gauge's own drawing. */
  readonly size: number;
  readonly left?: number;
  readonly right?: number;
  readonly bottom: number;
  /** The part of `animationController`'s run over which the bubble grows to full size. */
  readonly begin: number;
  readonly end: number;
}

export const BUBBLES: readonly Bubble[] = [
  { size: 2, left: 6, bottom: 8, begin: 0, end: 1 },
  { size: 4, left: 24, bottom: 16, begin: 0.4, end: 1 },
  { size: 3, right: 24, bottom: 32, begin: 0.6, end: 0.8 },
];

/** How large a bubble is (0 to 1 of its size) at `value` of `animationController`. */
export function bubbleScale(value: number, begin: number, end: number): number {
  const part = Math.min(1, Math.max(0, (value - begin) / (end - begin)));
  return fastOutSlowIn(part);
}

const DOT_SIZE = 4;
const DOT_RIGHT = 20;
const DOT_RISE = 16;

// `useId` may hold characters that `url(#…)` would need escaped.
const svgId = (id: string) => 'g' + id.replace(/[^A-Za-z0-9_-]/g, '');

const layer = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The credit as a liquid level: two waves moving sideways, the percent written over them, and
 * a few bubbles. It fills the box it is put in.
 *
 * Both timers are read in one animation frame loop that writes straight into the SVG, so a frame
 * costs two path strings and a few attributes, with no React render in between. Leaving the
 * screen cancels the loop, and with it both timers.
 */
export function WaveCapsulWidget(props: { percent: number; known?: boolean }) {
  const { percent } = props;
  const known = props.known ?? true;
  const ids = svgId(useId());
  const svg = useRef<SVGSVGElement>(null);
  const backPath = useRef<SVGPathElement>(null);
  const frontPath = useRef<SVGPathElement>(null);
  const bubbles = useRef<(SVGCircleElement | null)[]>([]);
  const dot = useRef<SVGCircleElement>(null);
  const percentNow = useRef(percent);

  useLayoutEffect(() => {
    percentNow.current = percent;
  }, [percent]);

  useLayoutEffect(() => {
    const box = svg.current;
    if (box === null) return;
    let width = 0;
    let height = 0;
    // The clips of the last drawing; a new size forgets them, so the next frame traces anew.
    let back: WaveClipper | undefined;
    let front: WaveClipper | undefined;
    let start: number | undefined;
    // The moment of the last frame, which a new size is drawn at.
    let elapsedNow = 0;
    let frame = 0;
    // Places only follow the box's size; what moves is written per frame below.
    const measure = (size: { width: number; height: number }) => {
      width = size.width;
      height = size.height;
      BUBBLES.forEach((bubble, index) => {
        const left = bubble.left ?? width - (bubble.right ?? 0) - bubble.size;
        bubbles.current[index]?.setAttribute('cx', String(left + bubble.size / 2));
        bubbles.current[index]?.setAttribute('cy', String(height - bubble.bottom - bubble.size / 2));
      });
      dot.current?.setAttribute('cx', String(width - DOT_RIGHT - DOT_SIZE / 2));
      back = undefined;
      front = undefined;
    };

    const draw = (elapsed: number) => {
      const p = percentNow.current;
      const t = waveAnimationController.at(elapsed);
      const { value, forward } = animationController.at(elapsed);
      const eased = easeInOut(value);
      const nextBack = new WaveClipper(backWavePoints(t, p), eased);
      const nextFront = new WaveClipper(frontWavePoints(t, p), eased);
      if (nextBack.shouldReclip(back)) backPath.current?.setAttribute('d', nextBack.getClip(width, height));
      if (nextFront.shouldReclip(front))
        frontPath.current?.setAttribute('d', nextFront.getClip(width, height));
      back = nextBack;
      front = nextFront;
      BUBBLES.forEach((bubble, index) => {
        const r = (bubble.size / 2) * bubbleScale(value, bubble.begin, bubble.end);
        bubbles.current[index]?.setAttribute('r', String(r));
      });
      dot.current?.setAttribute('cy', String(height - DOT_SIZE / 2 + DOT_RISE * (1 - value)));
      dot.current?.setAttribute('opacity', forward ? '1' : '0');
    };

    // The size comes from the observer, which reports it once the browser has laid the page out
    // for its next frame and before it paints it: asking the box at mount would make the browser
    // lay out the whole new screen early, inside the render that brings it. The first drawing
    // follows that first report, so the gauge is never painted empty.
    const resize = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry === undefined) return;
      measure(entry.contentRect);
      draw(elapsedNow);
    });
    resize.observe(box);

    const tick = (now: number) => {
      start ??= now;
      elapsedNow = now - start;
      // Until the first report there is no box to draw in.
      if (width > 0) draw(elapsedNow);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      resize.disconnect();
    };
  }, []);

  const colors = frontWaveColors(percent);
  const plain = colors.from === colors.to;
  return (
    <div data-testid="wave-capsul" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <svg ref={svg} style={layer} aria-hidden>
        <defs>
          <clipPath id={`${ids}-back`}>
            <path ref={backPath} data-testid="wave-back" />
          </clipPath>
          <clipPath id={`${ids}-front`}>
            <path ref={frontPath} data-testid="wave-front" />
          </clipPath>
          <linearGradient id={`${ids}-fill`} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={colors.from} />
            <stop offset="1" stopColor={colors.to} />
          </linearGradient>
        </defs>
        <rect
          width="100%"
          height="100%"
          rx={w(10)}
          fill={AppColors.secondary}
          clipPath={`url(#${ids}-back)`}
        />
        <rect
          data-testid="wave-front-fill"
          data-gradient={plain ? 'false' : 'true'}
          width="100%"
          height="100%"
          rx={w(8)}
          fill={plain ? colors.from : `url(#${ids}-fill)`}
          clipPath={`url(#${ids}-front)`}
        />
      </svg>
      {/* On its own navy plate: the waves behind it run from pale to grey, and no one text colour
          reads on all of them. */}
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: h(25),
          zIndex: 1,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div
          data-testid="wave-label"
          className="wave-label"
          style={
            {
              ...styleGenerator({ fontSize: 15, fontWeight: 500, fontColor: AppColors.onPrimary }),
              '--wave-label-padding': `${h(2)}px ${w(6)}px`,
              '--wave-label-radius': `${w(6)}px`,
              '--wave-label-plate': AppColors.primary,
            } as CSSProperties
          }
        >
          {creditGaugeLabel(known ? percent : null)}
        </div>
      </div>
      <svg style={layer} aria-hidden>
        {BUBBLES.map((_bubble, index) => (
          <circle
            key={index}
            ref={(element) => {
              bubbles.current[index] = element;
            }}
            r={0}
            fill={AppColors.secondary}
          />
        ))}
        <circle ref={dot} r={DOT_SIZE / 2} fill={AppColors.secondary} />
      </svg>
    </div>
  );
}
