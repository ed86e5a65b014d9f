import { asMap, readInt, type JsonMap } from '@/helpers/json_reader';

import { MemberType, type MemberTypeFields } from './member_type';

export interface MartMemberTypeFields extends MemberTypeFields {
  storeId: number;
}

/** A Mart store's loyalty plan; the punch, tier and subscription kinds add whether the customer belongs. */
export abstract class MartMemberType extends MemberType {
  readonly storeId: number;

  constructor(f: MartMemberTypeFields) {
    super(f);
    this.storeId = f.storeId;
  }

  /** The map a plan is read from; an absent plan reads as one without keys. */
  protected static mapOf(json: unknown): JsonMap {
    return json == null ? {} : asMap(json, 'member_types');
  }

  static readMartFields(m: JsonMap): MartMemberTypeFields {
    return { ...MemberType.readFields(m), storeId: readInt(m, 'stores_id', 0) };
  }

  abstract toJson(): JsonMap;

  /** The JSON form: the common keys, then the kind's marker and fields, and "status" last. */
  protected writeJson(kind: JsonMap): JsonMap {
    return {
      stores_id: this.storeId,
      id: this.id,
      img_url: this.imageUrl,
      slug: this.slug,
      name: this.name,
      desc: this.description,
      term_cond: this.termsConditions,
      tagline: this.tagline,
      price: this.price,
      max_points: this.maxPoints,
      redeem_points: this.redeemPoints,
      max_redeem_points: this.maxRedeemPoints,
      requirement_redeem: this.requirementRedeem,
      is_mul_redeem: this.isMultipleRedeem ? 1 : 0,
      is_auto_next: this.isAutoNext ? 1 : 0,
      member_payment_types_id: this.memberPaymentType.id,
      member_payment_types_value: this.memberPaymentType.value,
      classifications_id: this.classification.id,
      ...kind,
      status: this.status ? 1 : 0,
    };
  }
}
