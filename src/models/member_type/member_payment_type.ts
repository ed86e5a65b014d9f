/*
 * Pairs a payment type's id with a whole-number value, each 0 when absent. Plans build it from two
 * flat keys, not from a nested map.
 */
import { asMap, readInt, type JsonMap } from '@/helpers/json_reader';

/** How a loyalty plan is paid for. */
export class MemberPaymentType {
  constructor(
    readonly id: number,
    readonly value: number,
  ) {}

  static fromJson(json: unknown): MemberPaymentType {
    const m = asMap(json, 'MemberPaymentType');
    return new MemberPaymentType(readInt(m, 'id', 0), readInt(m, 'value', 0));
  }

  toJson(): JsonMap {
    return { id: this.id, value: this.value };
  }
}
