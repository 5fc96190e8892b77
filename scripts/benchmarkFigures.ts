/** The benchmarks' runs and the figures printed from them: repeats, alternation, medians, verdicts. */
import { loadavg } from 'node:os';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const loadText = (values: readonly number[] = loadavg()) =>
  values.map((value) => value.toFixed(2)).join(', ');

/** "12.3 ms (min 10.0 ms, max 15.1 ms)": the median and the spread, to a tenth. */
export const msRange = (values: readonly number[]) =>
  `${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;

/** "12 ms (min 10, max 15)": the median and the spread, in whole milliseconds. */
export const wholeMsRange = (values: readonly number[]) =>
  `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

/** "target 300 ms: met" when `value` is at most `target`. */
export const msTarget = (value: number, target: number) =>
  `target ${target} ms: ${verdict(value <= target)}`;

/** `runs` results of `measure`, one at a time, after `warmUps` whose results are dropped. */
export async function repeat<T>(
  runs: number,
  measure: () => Promise<T>,
  warmUps = 1,
): Promise<T[]> {
  for (let run = 0; run < warmUps; run += 1) await measure();
  const results: T[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await measure());
  return results;
}

/**
 * `runs` rounds of every measure in turn (in the order given), so a busy spell of the host falls
 * on all of them alike; the results by measure.
 */
export async function alternate<T, Name extends string>(
  runs: number,
  measures: Record<Name, () => Promise<T>>,
): Promise<Record<Name, T[]>> {
  const names = Object.keys(measures) as Name[];
  const results = Object.fromEntries(names.map((name) => [name, [] as T[]])) as Record<Name, T[]>;
  for (let run = 0; run < runs; run += 1) {
    for (const name of names) results[name].push(await measures[name]());
  }
  return results;
}

/** The value at fraction `at` (0 to 1) of the sorted values, between neighbours. */
export function quantile(values: readonly number[], at: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * at;
  const below = Math.floor(position);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

/** "1.18 (IQR 1.12–1.25)": the median of pair ratios with its interquartile range. */
export const pairedText = (ratios: readonly number[]) =>
  `${median(ratios).toFixed(2)} (IQR ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)})`;
