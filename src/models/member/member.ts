import { backendTimeText } from '@/helpers/date_time';
import {
  readBool,
  readInt,
  readIntOrNull,
  readList,
  readMap,
  readNumTextOr,
  readOneFlag,
  readStr,
  readText,
  type JsonMap,
} from '@/helpers/json_reader';
import { MartMemberTypePunch } from '@/models/member_type/mart_member_type_punch';
import { MartMemberTypeSubscription } from '@/models/member_type/mart_member_type_subscription';
import { MartMemberTypeTier } from '@/models/member_type/mart_member_type_tier';
import { User } from '@/models/user/user';

import { MemberPoint } from './member_point';

export type MemberKind = MartMemberTypePunch | MartMemberTypeTier | MartMemberTypeSubscription;

export interface MemberFields {
  id: number;
  user: User;
  barcode: string;
  currentTierLevel: number | null;
  points: number;
  expiredAt: string;
  isExpired: boolean;
  memberType: MemberKind;
  pointHistories: MemberPoint[];
}

/** The plan's kind comes from its "is_punch" and "is_tier" flags alone; neither set means a subscription. */
function readMemberType(m: JsonMap): MemberKind {
  const plan = readMap(m, 'member_types') ?? {};
  if (readOneFlag(plan, 'is_punch')) return MartMemberTypePunch.fromJson(plan);
  if (readOneFlag(plan, 'is_tier')) return MartMemberTypeTier.fromJson(plan);
  return MartMemberTypeSubscription.fromJson(plan);
}

/** A customer's card in a store's loyalty plan. */
export class Member {
  readonly id: number;
  readonly user: User;
  readonly barcode: string;
  /** The reached tier, as a position in the tier plan's groups counted from 1. */
  readonly currentTierLevel: number | null;
  readonly points: number;
  readonly expiredAt: string;
  readonly isExpired: boolean;
  readonly memberType: MemberKind;
  readonly pointHistories: MemberPoint[];

  constructor(f: MemberFields) {
    this.id = f.id;
    this.user = f.user;
    this.barcode = f.barcode;
    this.currentTierLevel = f.currentTierLevel;
    this.points = f.points;
    this.expiredAt = f.expiredAt;
    this.isExpired = f.isExpired;
    this.memberType = f.memberType;
    this.pointHistories = f.pointHistories;
  }

  static readFields(m: JsonMap): MemberFields {
    const id = readInt(m, 'id', 0);
    // The reply's own user is never read: the membership stands for the signed-in customer.
    const user = User.fromJson({});
    const barcode = readStr(m, 'barcode', '');
    const points = readNumTextOr(m, 'points', 0);
    // The expiry date as the text states it; unknown rather than today when it is missing.
    const expiredAt = backendTimeText(readText(m, 'expired_at', ''), 'yyyy-MM-dd', true) ?? '-';
    const isExpired = readBool(m, 'is_expired');
    const memberType = readMemberType(m);
    const pointHistories = readList(m, 'point_histories', MemberPoint.fromJson);
    const currentTierLevel = readIntOrNull(m, 'current_level');
    return { id, user, barcode, currentTierLevel, points, expiredAt, isExpired, memberType, pointHistories };
  }
}
