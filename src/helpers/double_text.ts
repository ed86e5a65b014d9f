/**
 * A real number as the backends expect coordinates written: the shortest decimal text that reads back as the
 * same number, always with a fractional part ("110.0", not "110").
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
