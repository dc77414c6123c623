import { describe, expect, it } from 'vitest';
import { AppColors } from '../../config/themes';
import {
  backWavePoints,
  creditGaugeLabel,
  frontWaveColors,
  frontWavePoints,
  waveAngle,
  WaveClipper,
  wavePath,
  waveY,
} from './wave_clipper';

const sinDeg = (degrees: number) => Math.sin((degrees * Math.PI) / 180);

describe('wave points', () => {
  it.each([
    // [t, i, phase]: the phase wraps into [0, 360) whichever side of zero t·360 − i falls.
    [0, 0, 0],
    [0, 62, 298],
    [0, -62, 62],
    [0.25, -2, 92],
    [0.5, 62, 118],
    [0.999, 62, 297.64],
  ])('at t = %s column %s has the phase %s°', (t, i, phase) => {
    const a = waveAngle(t, i);
    expect(a).toBeCloseTo(phase, 9);
    expect(a).toBeGreaterThanOrEqual(0);
    expect(a).toBeLessThan(360);
  });

  it.each([
    // [percent, rest line]: 160 below the top when empty, on the top edge when full, above it beyond.
    [0, 160],
    [25, 120],
    [58.572, 66.2848],
    [100, 0],
    [127.778, -44.4448],
  ])('puts the rest line of %s %% at y = %s, with an amplitude of 4', (percent, rest) => {
    expect(waveY(0, 0, percent)).toBeCloseTo(rest, 9);
    // A quarter period on, column 0 is at its crest below the rest line (y grows downwards).
    expect(waveY(0, 0.25, percent)).toBeCloseTo(rest + 4, 9);
    expect(waveY(-90, 0, percent)).toBeCloseTo(rest + 4, 9);
  });

  it('fills the back wave over columns −2 to 62 and the front wave over −62 to 62, moved 60 right', () => {
    const t = 0.37;
    const p = 40;
    const back = backWavePoints(t, p);
    const front = frontWavePoints(t, p);
    expect(back.map((point) => point.x)).toEqual(Array.from({ length: 65 }, (_, k) => k - 2));
    expect(front.map((point) => point.x)).toEqual(Array.from({ length: 125 }, (_, k) => k - 2));
    back.forEach(({ x, y }) => expect(y).toBeCloseTo(sinDeg(t * 360 - x) * 4 + 96, 9));
    front.forEach(({ x, y }) => expect(y).toBeCloseTo(waveY(x - 60, t, p), 12));
  });

  it('keeps a credit above the range over the top edge, so the gauge reads full', () => {
    const points = [...backWavePoints(0.6, 127.778), ...frontWavePoints(0.6, 127.778)];
    expect(Math.max(...points.map((point) => point.y))).toBeLessThan(0);
  });
});

describe('WaveClipper', () => {
  it('traces the wave, then the bottom-right and bottom-left corners, and closes', () => {
    const points = [
      { x: -2, y: 10.123 },
      { x: 30, y: 12 },
      { x: 62, y: 9.5 },
    ];
    expect(new WaveClipper(points, 0.5).getClip(59, 122)).toBe('M-2 10.12 L30 12 L62 9.5 L59 122 L0 122 Z');
    expect(wavePath([], 59, 122)).toBe('');
  });

  it.each([
    [undefined, true],
    [0.25, true],
    [0.5, false],
  ])('after a clipper of value %s asks for a new clip: %s', (previous, reclip) => {
    const before = previous === undefined ? undefined : new WaveClipper([], previous);
    expect(new WaveClipper([], 0.5).shouldReclip(before)).toBe(reclip);
  });
});

describe('front wave fill and label', () => {
  it.each([
    [0, AppColors.surface],
    [25, AppColors.surface],
    [25.001, AppColors.secondary],
    [100, AppColors.secondary],
  ])('at %s %% runs from the surface colour to %s', (percent, to) => {
    expect(frontWaveColors(percent)).toEqual({ from: AppColors.surface, to });
  });

  it.each([
    [0, 'اعتبار\n۰٪'],
    [58.572, 'اعتبار\n۵۸٪'],
    [99.999, 'اعتبار\n۹۹٪'],
    [127.778, 'اعتبار\n۱۲۷٪'],
    [null, 'اعتبار\nنامعلوم'],
  ])('labels %s %% as %j', (percent, label) => {
    expect(creditGaugeLabel(percent)).toBe(label);
  });
});
