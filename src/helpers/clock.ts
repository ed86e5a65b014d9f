// "Now" for every rule that depends on it; tests pin it with `Clock.set`.
let nowFn: () => Date = () => new Date();

export const Clock = {
  now(): Date {
    return nowFn();
  },
  set(fn: () => Date): void {
    nowFn = fn;
  },
  reset(): void {
    nowFn = () => new Date();
  },
};
