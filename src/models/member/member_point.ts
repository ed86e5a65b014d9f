import { backendTimeText } from '@/helpers/date_time';
import { asMap, readInt, readNumTextOr, readStr, readText, type JsonMap } from '@/helpers/json_reader';

/** One line of a membership's point history. */
export class MemberPoint {
  constructor(
    readonly id: number,
    readonly points: number,
    readonly remark: string,
    readonly createdAt: string,
  ) {}

  static fromJson(json: unknown): MemberPoint {
    const m = asMap(json, 'point_histories[]');
    return new MemberPoint(
      readInt(m, 'id', 0),
      readNumTextOr(m, 'points', 0),
      readStr(m, 'remark', ''),
      // Unknown rather than "now": a line without a time must not look freshly made.
      backendTimeText(readText(m, 'created_at', ''), 'yyyy-MM-dd hh:mm a') ?? '-',
    );
  }

  toJson(): JsonMap {
    return { id: this.id, points: this.points, remark: this.remark, created_at: this.createdAt };
  }
}
