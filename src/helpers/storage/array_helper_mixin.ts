/** Order-free list comparison. */
export const ArrayHelperMixin = {
  /** True when both lists hold the same elements the same number of times, in any order. */
  compareArrays<T>(a: readonly T[], b: readonly T[]): boolean {
    if (a.length !== b.length) return false;
    const counts = new Map<T, number>();
    for (const x of a) counts.set(x, (counts.get(x) ?? 0) + 1);
    for (const y of b) {
      const n = counts.get(y);
      if (!n) return false;
      counts.set(y, n - 1);
    }
    return true;
  },
};

export const compareArrays = ArrayHelperMixin.compareArrays;
