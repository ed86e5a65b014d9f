import { asMap, readInt, readStr, type JsonMap } from '@/helpers/json_reader';

/** A restaurant table. */
export class Table {
  constructor(
    readonly id: number,
    /** The table's number as shown to the customer. */
    readonly number: string,
  ) {}

  static fromJson(json: unknown): Table {
    const j: JsonMap = json == null ? {} : asMap(json, 'table');
    return new Table(readInt(j, 'id', 0), readStr(j, 'number', ''));
  }

  toJson(): JsonMap {
    return { id: this.id, number: this.number };
  }
}
