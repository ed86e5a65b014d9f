import { asMap, readStr, type JsonMap } from '@/helpers/json_reader';

/** A city with Mart stores. */
export class MartCity {
  constructor(readonly name: string) {}

  // Replies name the city under "city"; the written form under "name", which therefore reads back too.
  static fromJson(json: unknown): MartCity {
    return new MartCity(readStr(asMap(json, 'MartCity'), ['city', 'name'], ''));
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}
