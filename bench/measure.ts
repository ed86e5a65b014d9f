import { performance } from 'node:perf_hooks';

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
  const ratios: number[] = [];
  const floors: number[] = [];
  const fns: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    floor();
    const t1 = performance.now();
    fn();
    const t2 = performance.now();
    floors.push(t1 - t0);
    fns.push(t2 - t1);
    ratios.push((t2 - t1) / (t1 - t0));
  }
  return { ratio: middle(ratios), floor: middle(floors), fn: middle(fns) };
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
  const ratios: number[] = [];
  const floors: number[] = [];
  const fns: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    floor();
    const t1 = performance.now();
    await fn();
    const t2 = performance.now();
    floors.push(t1 - t0);
    fns.push(t2 - t1);
    ratios.push((t2 - t1) / (t1 - t0));
  }
  return { ratio: middle(ratios), floor: middle(floors), fn: middle(fns) };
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
