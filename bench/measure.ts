import { performance } from 'node:perf_hooks';

/** The times of paired runs, each a baseline from `t0` to `t1` and its subject from `t1` to `t2`. */
class PairedTimes {
  private readonly ratios: number[] = [];
  private readonly floors: number[] = [];
  private readonly fns: number[] = [];

  add(t0: number, t1: number, t2: number): void {
    this.floors.push(t1 - t0);
    this.fns.push(t2 - t1);
    this.ratios.push((t2 - t1) / (t1 - t0));
  }

  medians(): { ratio: number; floor: number; fn: number } {
    return { ratio: middle(this.ratios), floor: middle(this.floors), fn: middle(this.fns) };
  }
}

/**
 * The median ratio of `fn` to `floor`, timed in turns (floor, fn, floor, fn, ...) so that machine noise lands
 * on both sides alike; with the medians of each side, in milliseconds.
 */
export function interleaved(
  floor: () => unknown,
  fn: () => unknown,
  runs = 30,
  warm = 10,
): { ratio: number; floor: number; fn: number } {
  for (let i = 0; i < warm; i++) {
    floor();
    fn();
  }
  const times = new PairedTimes();
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    floor();
    const t1 = performance.now();
    fn();
    times.add(t0, t1, performance.now());
  }
  return times.medians();
}

/** As `interleaved`, for a change that finishes asynchronously (`fn` is awaited; `floor` is not). */
export async function interleavedAsync(
  floor: () => unknown,
  fn: () => Promise<unknown>,
  runs = 30,
  warm = 10,
): Promise<{ ratio: number; floor: number; fn: number }> {
  for (let i = 0; i < warm; i++) {
    floor();
    await fn();
  }
  const times = new PairedTimes();
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    floor();
    const t1 = performance.now();
    await fn();
    times.add(t0, t1, performance.now());
  }
  return times.medians();
}

/** The median of a list of numbers. */
export function middle(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return 0;
  return n % 2 === 1 ? sorted[(n - 1) / 2]! : (sorted[n / 2 - 1]! + sorted[n / 2]!) / 2;
}

export interface Result {
  name: string;
  ratio: number;
  limit: number;
  detail: string;
  /** What `ratio` counts: "x" (a ratio to its baseline) unless given. */
  unit?: string;
}

export function report(results: Result[]): void {
  for (const r of results) {
    const verdict = r.ratio <= r.limit ? 'within' : 'OVER';
    const unit = r.unit ?? 'x';
    const value = unit === 'x' ? r.ratio.toFixed(2) : String(r.ratio);
    console.log(`${r.name}: ${value}${unit} (target at most ${r.limit}${unit}, ${verdict}) — ${r.detail}`);
  }
}
