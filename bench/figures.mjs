// Summaries and goals of the benchmark figures: plain functions of plain numbers.

/**
 * Median, smallest and largest of `values` (the median of an even count is its middle pair's mean).
 * One value that was not measured makes the whole figure not measured (NaN), never a smaller one.
 */
export function spread(values) {
  if (values.length === 0) throw new Error('no values to summarise');
  if (!values.every(Number.isFinite)) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/**
 * The goals a figure misses. Each goal names its figure, its limit and the measured value; a
 * value that could not be measured misses its goal too, so that a broken measurement never
 * passes as a good one.
 * @param {{ name: string, value: number | null | undefined, limit: number, unit: string }[]} goals
 */
export function missedGoals(goals) {
  return goals.filter(
    ({ value, limit }) => typeof value !== 'number' || Number.isNaN(value) || value > limit,
  );
}
