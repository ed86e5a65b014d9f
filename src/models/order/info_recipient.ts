import { asMap, readStr, readStrOrNull, type JsonMap } from '@/helpers/json_reader';

/** Who receives an order. Without a name the order detail shows the signed-in customer's. */
export class InfoRecipient {
  constructor(
    readonly name: string | null,
    readonly contact: string,
  ) {}

  static fromJson(json: unknown): InfoRecipient {
    const m: JsonMap = json == null ? {} : asMap(json, 'recipient');
    return new InfoRecipient(readStrOrNull(m, 'name'), readStr(m, 'contact', ''));
  }

  toJson(): JsonMap {
    return { name: this.name, contact: this.contact };
  }
}
