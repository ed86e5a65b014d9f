import { readBool, type JsonMap } from '@/helpers/json_reader';

import { MartMemberType, type MartMemberTypeFields } from './mart_member_type';

/** A punch card: its vouchers can be claimed once the points reach `maxPoints`. */
export class MartMemberTypePunch extends MartMemberType {
  constructor(
    fields: MartMemberTypeFields,
    readonly isJoined: boolean,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): MartMemberTypePunch {
    const m = MartMemberType.mapOf(json);
    return new MartMemberTypePunch(MartMemberType.readMartFields(m), readBool(m, 'is_joined'));
  }

  toJson(): JsonMap {
    return this.writeJson({ is_punch: 1, is_joined: this.isJoined });
  }
}
