/*
 * Reads and writes the point balance, treating a null reply as a balance of "0.00".
 */
import { asMap, readInt, readStr, type JsonMap } from '@/helpers/json_reader';

/** The customer's point balance, as the backend's text. */
export class Point {
  constructor(
    readonly id: number,
    readonly point: string,
  ) {}

  static fromJson(json: unknown): Point {
    const m: JsonMap = json == null ? {} : asMap(json, 'Point');
    // The text is kept unchecked, so "n/a" stays, but a number throws.
    return new Point(readInt(m, 'id', 0), readStr(m, 'points', '0.00'));
  }

  toJson(): JsonMap {
    return { id: this.id, points: this.point };
  }
}
