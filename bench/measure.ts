import { performance } from 'node:perf_hooks';

/** Median time in milliseconds of `runs` calls of `fn` after `warm` warm-up calls. */
export function median(fn: () => unknown, runs = 30, warm = 10): number {
  for (let i = 0; i < warm; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** Median time in milliseconds of `runs` awaited calls of `fn` after `warm` warm-up calls. */
export async function medianAsync(fn: () => Promise<unknown>, runs = 30, warm = 10): Promise<number> {
  for (let i = 0; i < warm; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export interface Result {
  name: string;
  ratio: number;
  limit: number;
  detail: string;
}

export function report(results: Result[]): void {
  for (const r of results) {
    const verdict = r.ratio <= r.limit ? 'within' : 'OVER';
    console.log(`${r.name}: ${r.ratio.toFixed(2)}x (target at most ${r.limit}x, ${verdict}) — ${r.detail}`);
  }
}
