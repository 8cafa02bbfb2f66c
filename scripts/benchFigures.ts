/** The figures the browser benchmarks print: medians of alternating runs, spreads, ratios against targets, the start-up step that grew. */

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

/** How far the runs lie apart: the lowest, the highest, and the middle half's width over the median. */
export function spread(values: readonly number[]): { min: number; max: number; relative: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  const lower = median(sorted.slice(0, half));
  const upper = median(sorted.slice(sorted.length - half));
  return { min: sorted[0], max: sorted[sorted.length - 1], relative: (upper - lower) / median(sorted) };
}

/** The app's median against the bare page's, and whether it keeps within `target` times. */
export function ratio(app: readonly number[], bare: readonly number[], target: number): { ratio: number; met: boolean } {
  const value = median(app) / median(bare);
  return { ratio: value, met: value <= target };
}

/** A start-up timeline: each step with its milliseconds since the navigation began, in order. */
export type Timeline = readonly (readonly [step: string, ms: number])[];

/** Each step's median over the runs, in the order of the medians; a step missing from a run is left out of it. */
export function medianTimeline(runs: readonly Timeline[]): Timeline {
  const steps = new Map<string, number[]>();
  for (const run of runs) for (const [step, ms] of run) steps.set(step, [...(steps.get(step) ?? []), ms]);
  return [...steps].map(([step, times]) => [step, median(times)] as const).sort((a, b) => a[1] - b[1]);
}

export interface Growth {
  /** The app's step that took longest in the stretch that grew most. */
  step: string;
  /** That step's own duration in the app. */
  stepMs: number;
  /** The stretch between two steps both timelines share, and how much longer it took in the app. */
  from: string;
  to: string;
  grewMs: number;
}

/**
 * Where the app lost most against the bare page: the timelines are cut at the steps both
 * share, each stretch's duration in the app is set against the bare page's, and in the stretch
 * that grew most the app's own step that took longest is named. Nothing when they share no step.
 */
export function grownStep(app: Timeline, bare: Timeline): Growth | undefined {
  const bareAt = new Map(bare);
  let best: Growth | undefined;
  let from = 'navigation';
  let [appFrom, bareFrom] = [0, 0];
  let longest = { step: '', ms: -Infinity };
  let previous = 0;
  for (const [step, ms] of app) {
    if (ms - previous > longest.ms) longest = { step, ms: ms - previous };
    previous = ms;
    const bareMs = bareAt.get(step);
    if (bareMs === undefined) continue;
    const grewMs = ms - appFrom - (bareMs - bareFrom);
    if (best === undefined || grewMs > best.grewMs) best = { step: longest.step, stepMs: longest.ms, from, to: step, grewMs };
    [from, appFrom, bareFrom] = [step, ms, bareMs];
    longest = { step: '', ms: -Infinity };
  }
  return best;
}
