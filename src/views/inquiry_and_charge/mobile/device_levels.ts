/** The battery reading of a panel that has never answered a status inquiry. */
export const BATTERY_UNKNOWN = -1;

export const BATTERY_SEGMENTS = 5;
export const SIGNAL_BARS = 4;

/**
 * How many of the battery's five segments are lit for a reading. Readings the panel cannot
 * mean (above 100, or negative) light the whole battery rather than hide it.
 */
export function batteryFilledSegments(amount: number): number {
  if (amount === 0) return 0;
  if (amount >= 1 && amount <= 20) return 1;
  if (amount >= 21 && amount <= 40) return 2;
  if (amount >= 41 && amount <= 60) return 3;
  if (amount >= 61 && amount <= 80) return 4;
  return BATTERY_SEGMENTS;
}

export type AntennaWordKey = 'zero' | 'weak' | 'medium' | 'good' | 'perfect';

export interface AntennaLevel {
  /** Translation key of the level's word. */
  readonly wordKey: AntennaWordKey;
  /** Lit bars out of four. */
  readonly bars: number;
}

/** The panel's antenna reading (0 to about 31) in four steps, as the word and the bars show it. */
export function antennaLevel(amount: number): AntennaLevel {
  if (amount === 0) return { wordKey: 'zero', bars: 0 };
  if (amount >= 1 && amount <= 8) return { wordKey: 'weak', bars: 1 };
  if (amount >= 9 && amount <= 16) return { wordKey: 'medium', bars: 2 };
  if (amount >= 17 && amount <= 24) return { wordKey: 'good', bars: 3 };
  return { wordKey: 'perfect', bars: SIGNAL_BARS };
}
