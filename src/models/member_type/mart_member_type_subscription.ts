/*
 * Adds one boolean to the common plan fields, reading both from the same map and writing it
 * through writeJson together with its marker.
 */
import { readBool, type JsonMap } from '@/helpers/json_reader';

import { MartMemberType, type MartMemberTypeFields } from './mart_member_type';

/** A subscription plan. */
export class MartMemberTypeSubscription extends MartMemberType {
  constructor(
    fields: MartMemberTypeFields,
    readonly isSubscribed: boolean,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MartMemberTypeSubscription {
    const m = MartMemberType.mapOf(json);
    // "is_subscripted" is the backend's own spelling.
    return new MartMemberTypeSubscription(MartMemberType.readMartFields(m), readBool(m, 'is_subscripted'));
  }

  /**
   * The marker is written but fromJson does not look at it, so the caller has to pick the right
   * kind before reading.
   */
  toJson(): JsonMap {
    return this.writeJson({ is_subscription: 1, is_subscripted: this.isSubscribed });
  }
}
