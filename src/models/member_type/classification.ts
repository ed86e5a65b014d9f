/*
 * Holds a classification's id, read from the `id` key with 0 when it is absent and written back
 * under the same key.
 */
import { asMap, readInt, type JsonMap } from '@/helpers/json_reader';

/** A loyalty plan's classification. */
export class Classification {
  constructor(readonly id: number) {}

  static fromJson(json: unknown): Classification {
    return new Classification(readInt(asMap(json, 'Classification'), 'id', 0));
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}
