/** The figures the screen benchmarks print: medians of alternating runs and their ratios against targets. */

/** The middle value; with an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Comparison {
  line: string;
  met: boolean;
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;
const runs = (values: readonly number[]): string => `median ${ms(median(values))} (${ms(Math.min(...values))} to ${ms(Math.max(...values))})`;

/**
 * Compares the runs of a measure with those of its yardstick: the medians, their spread, the
 * ratio of the medians and whether it is within `target`. A ratio that cannot be had (no run, a
 * yardstick of nothing) misses.
 */
export function compare(label: string, measured: readonly number[], yardstickName: string, yardstick: readonly number[], target: number): Comparison {
  const ratio = median(measured) / median(yardstick);
  const met = Number.isFinite(ratio) && ratio <= target;
  return {
    line: `${label}: ${runs(measured)}; ${yardstickName}: ${runs(yardstick)}; ratio ${ratio.toFixed(2)} (target ${target}) ${met ? 'met' : 'MISSED'}`,
    met,
  };
}
