import { describe, expect, it } from 'vitest';
import { antennaLevel, batteryFilledSegments } from './device_levels';

describe('battery segments', () => {
  it.each([
    [0, 0],
    [1, 1],
    [20, 1],
    [21, 2],
    [40, 2],
    [41, 3],
    [60, 3],
    [61, 4],
    [80, 4],
    [81, 5],
    [100, 5],
    [250, 5],
    [-7, 5],
  ])('a reading of %s lights %s of five', (amount, lit) => {
    expect(batteryFilledSegments(amount)).toBe(lit);
  });
});

describe('antenna level', () => {
  it.each([
    [0, 'zero', 0],
    [1, 'weak', 1],
    [8, 'weak', 1],
    [9, 'medium', 2],
    [16, 'medium', 2],
    [17, 'good', 3],
    [24, 'good', 3],
    [25, 'perfect', 4],
    [31, 'perfect', 4],
    [-3, 'perfect', 4],
  ])('a reading of %s is %s with %s bars', (amount, wordKey, bars) => {
    expect(antennaLevel(amount)).toEqual({ wordKey, bars });
  });
});
