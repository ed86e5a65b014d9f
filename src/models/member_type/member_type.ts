/*
 * Holds the fields common to the loyalty plans and the rules for reading them from JSON. Reading
 * is split from construction: readFields turns a map into a plain fields object, which a subclass
 * can extend with its own values before handing it to the constructor. The constructor copies the
 * values without checking them, so defaults and type errors are settled while reading.
 */
import { readInt, readNumTextOr, readOneFlag, readStr, type JsonMap } from '@/helpers/json_reader';

import { Classification } from './classification';
import { MemberPaymentType } from './member_payment_type';

/** The plan description every kind of loyalty plan shares. */
export interface MemberTypeFields {
  id: number;
  imageUrl: string;
  slug: string;
  name: string;
  description: string;
  termsConditions: string;
  tagline: string;
  /**
   * Read from a number or from number text, so '9.90' gives 9.9; text that is not a number gives
   * 0.
   */
  price: number;
  maxPoints: number;
  /**
   * Stricter than `maxPoints`: text such as '2' fails the read instead of being converted.
   */
  redeemPoints: number;
  maxRedeemPoints: number;
  requirementRedeem: number;
  /**
   * True just for the number 1 in the JSON; true or '1' would read as false.
   */
  isMultipleRedeem: boolean;
  isAutoNext: boolean;
  /**
   * Built from the plan's two flat `member_payment_types_` keys. Null or absent values become 0,
   * so this object is present even when the plan names no payment type.
   */
  memberPaymentType: MemberPaymentType;
  classification: Classification;
  status: boolean;
}

/** A loyalty plan. */
export class MemberType {
  readonly id: number;
  readonly imageUrl: string;
  readonly slug: string;
  readonly name: string;
  readonly description: string;
  readonly termsConditions: string;
  readonly tagline: string;
  readonly price: number;
  readonly maxPoints: number;
  readonly redeemPoints: number;
  readonly maxRedeemPoints: number;
  readonly requirementRedeem: number;
  readonly isMultipleRedeem: boolean;
  readonly isAutoNext: boolean;
  readonly memberPaymentType: MemberPaymentType;
  readonly classification: Classification;
  readonly status: boolean;

  constructor(f: MemberTypeFields) {
    this.id = f.id;
    this.imageUrl = f.imageUrl;
    this.slug = f.slug;
    this.name = f.name;
    this.description = f.description;
    this.termsConditions = f.termsConditions;
    this.tagline = f.tagline;
    this.price = f.price;
    this.maxPoints = f.maxPoints;
    this.redeemPoints = f.redeemPoints;
    this.maxRedeemPoints = f.maxRedeemPoints;
    this.requirementRedeem = f.requirementRedeem;
    this.isMultipleRedeem = f.isMultipleRedeem;
    this.isAutoNext = f.isAutoNext;
    this.memberPaymentType = f.memberPaymentType;
    this.classification = f.classification;
    this.status = f.status;
  }

  /**
   * Returns fields, not an instance, so that a subclass can spread them into its own. A new field
   * has to be added to the interface, the class, the constructor and this method.
   */
  static readFields(m: JsonMap): MemberTypeFields {
    return {
      id: readInt(m, 'id', 0),
      imageUrl: readStr(m, 'img_url', ''),
      slug: readStr(m, 'slug', ''),
      name: readStr(m, 'name', ''),
      description: readStr(m, 'desc', ''),
      termsConditions: readStr(m, 'term_cond', ''),
      tagline: readStr(m, 'tagline', ''),
      price: readNumTextOr(m, 'price', 0),
      maxPoints: readNumTextOr(m, 'max_points', 0),
      redeemPoints: readInt(m, 'redeem_points', 0),
      maxRedeemPoints: readInt(m, 'max_redeem_points', 0),
      requirementRedeem: readNumTextOr(m, 'requirement_redeem', 0),
      isMultipleRedeem: readOneFlag(m, 'is_mul_redeem'),
      isAutoNext: readOneFlag(m, 'is_auto_next'),
      memberPaymentType: MemberPaymentType.fromJson({
        id: m.member_payment_types_id ?? 0,
        value: m.member_payment_types_value ?? 0,
      }),
      classification: Classification.fromJson({ id: m.classifications_id ?? 0 }),
      status: readOneFlag(m, 'status'),
    };
  }
}
