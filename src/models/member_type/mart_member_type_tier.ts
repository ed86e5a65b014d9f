/*
 * Adds a joined flag and an ordered list of tier groups to the common plan fields, each group
 * reading and writing itself.
 */
import { readBool, readList, type JsonMap } from '@/helpers/json_reader';

import { MartMemberType, type MartMemberTypeFields } from './mart_member_type';
import { MartMemberTypeTierGroup } from './mart_member_type_tier_group';

/** A tier plan; a membership's current tier level is a position in `groups`, counted from 1. */
export class MartMemberTypeTier extends MartMemberType {
  constructor(
    fields: MartMemberTypeFields,
    readonly isJoined: boolean,
    readonly groups: MartMemberTypeTierGroup[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MartMemberTypeTier {
    const m = MartMemberType.mapOf(json);
    // The group reader is passed without its class, which works because it names its class instead
    // of using `this`. Groups keep the order of the JSON list and are not sorted by `tier_level`.
    return new MartMemberTypeTier(
      MartMemberType.readMartFields(m),
      readBool(m, 'is_joined'),
      readList(m, 'tier_group', MartMemberTypeTierGroup.fromJson),
    );
  }

  toJson(): JsonMap {
    return this.writeJson({
      is_tier: 1,
      is_joined: this.isJoined,
      tier_group: this.groups.map((g) => g.toJson()),
    });
  }
}
