/*
 * Checks how a loyalty membership is read from the backend's map and written back through
 * `MemberMart`. The cases cover choosing the plan kind from its flags, turning times into display
 * texts, the defaults around a bare plan, and the split between values that fall back and values
 * that throw. Unreadable points and times fall back to 0 and "-", whereas a mistyped id, barcode
 * or list fails the whole membership.
 */
import { RecordFormatException } from '@/helpers/json_reader';
import { MartMemberTypePunch } from '@/models/member_type/mart_member_type_punch';
import { MartMemberTypeSubscription } from '@/models/member_type/mart_member_type_subscription';
import { MartMemberTypeTier } from '@/models/member_type/mart_member_type_tier';
import { User } from '@/models/user/user';

import { MemberMart } from './member_mart';
import { MemberPoint } from './member_point';

describe('MemberMart', () => {
  // `is_punch` is tested first, so a plan with both flags set is a punch plan. The flags must be
  // the number 1: the text '1' and `true` both fall through to a subscription, as does an absent
  // plan.
  test.each([
    [{ is_punch: 1, is_tier: 1 }, MartMemberTypePunch],
    [{ is_tier: 1 }, MartMemberTypeTier],
    [{ is_punch: 0, is_tier: 0 }, MartMemberTypeSubscription],
    [{ is_punch: '1' }, MartMemberTypeSubscription],
    [{ is_punch: true, is_tier: true }, MartMemberTypeSubscription],
    [undefined, MartMemberTypeSubscription],
  ])('member_types %j gives %p', (memberTypes, kind) => {
    expect(MemberMart.fromJson({ member_types: memberTypes }).memberType).toBeInstanceOf(kind);
  });

  test('a subscription written out reads back as a subscription', () => {
    const m = MemberMart.fromJson({ member_types: { id: 3, is_subscripted: true } });
    const back = MemberMart.fromJson(m.toJson());
    expect(back.memberType).toBeInstanceOf(MartMemberTypeSubscription);
    // The written forms are compared too, since the kind alone would also match an empty plan.
    expect(back.memberType.toJson()).toEqual(m.memberType.toJson());
  });

  test.each([
    ['2024-12-31', '2024-12-31'],
    // Shown with its UTC date: the local date at UTC+8 would already be 1 June.
    ['2024-05-31T20:00:00Z', '2024-05-31'],
    ['never', '-'],
    [null, '-'],
  ])('expiry %j shows as %j', (expired_at, want) => {
    expect(MemberMart.fromJson({ expired_at }).expiredAt).toBe(want);
  });

  // With no membership keys around it, the membership takes id 0, while the plan's own id 7 stays
  // on `memberType`.
  test('a plan wrapped as a membership reads with the membership defaults', () => {
    const m = MemberMart.fromJson({ member_types: { id: 7, stores_id: 2, is_tier: 1, is_joined: false } });
    expect(m).toMatchObject({
      id: 0,
      barcode: '',
      points: 0,
      expiredAt: '-',
      isExpired: false,
      currentTierLevel: null,
      pointHistories: [],
      vouchers: [],
    });
    expect(m.memberType).toMatchObject({ id: 7, storeId: 2 });
    expect(m.user.toJson()).toEqual(User.fromJson({}).toJson());
  });

  test("the reply's own user is never read", () => {
    const m = MemberMart.fromJson({ user: { id: 4, name: 'Ali' } });
    expect(m.user.toJson()).toEqual(User.fromJson({}).toJson());
  });

  test('a full membership reads its lines and vouchers in order and writes its keys in order', () => {
    const m = MemberMart.fromJson({
      id: 5,
      barcode: 'B-5',
      points: '12.5',
      expired_at: '2025-01-31',
      is_expired: true,
      current_level: 2,
      member_types: { is_punch: 1, max_points: 10 },
      point_histories: [
        { id: 1, points: 3, remark: 'Order', created_at: '2024-05-01 13:05:00' },
        { id: 2, points: '-1', remark: 'Refund', created_at: '2024-05-01T05:05:00Z' },
      ],
      vouchers: [{ id: 8 }, { id: 9 }],
    });
    expect(m).toMatchObject({ id: 5, barcode: 'B-5', points: 12.5, isExpired: true, currentTierLevel: 2 });
    // A time of 13:05 without a zone is shown as it stands, while 05:05 UTC becomes 13:05 at
    // UTC+8, so both lines read 01:05 PM. The expiry date, in contrast, keeps its UTC date.
    expect(m.pointHistories.map((p) => [p.id, p.points, p.createdAt])).toEqual([
      [1, 3, '2024-05-01 01:05 PM'],
      [2, -1, '2024-05-01 01:05 PM'],
    ]);
    expect(m.vouchers.map((v) => v.id)).toEqual([8, 9]);
    const json = m.toJson();
    // Key order is checked apart, since `toMatchObject` ignores it.
    expect(Object.keys(json)).toEqual([
      'id',
      'user',
      'barcode',
      'points',
      'expired_at',
      'is_expired',
      'member_types',
      'point_histories',
      'current_level',
      'vouchers',
    ]);
    expect(json).toMatchObject({ expired_at: '2025-01-31', is_expired: true, current_level: 2 });
    expect(Object.keys((json.point_histories as object[])[0]!)).toEqual([
      'id',
      'points',
      'remark',
      'created_at',
    ]);
  });

  test('a membership without lines and vouchers writes two empty lists', () => {
    expect(MemberMart.fromJson(null).toJson()).toMatchObject({ point_histories: [], vouchers: [] });
  });

  // Unreadable points and times are replaced, not refused: 'many' gives 0 and 'yesterday' gives
  // "-".
  test.each([
    [{}, 0, '-'],
    [{ points: 'many', created_at: 'yesterday' }, 0, '-'],
    [{ points: '2.5', created_at: '2024-05-01T05:05:00Z' }, 2.5, '2024-05-01 01:05 PM'],
  ])('a history line %j has %j points, made %j (never the current time)', (json, points, createdAt) => {
    expect(MemberPoint.fromJson(json)).toMatchObject({ points, createdAt });
  });

  // Id '5' fails although points '12.5' are accepted as text, and `is_expired` must be a boolean
  // where the plan flags want the number 1. An empty list for `member_types` fails as well, unlike
  // an absent plan.
  test.each([
    [{ id: '5' }],
    [{ current_level: 1.5 }],
    [{ barcode: 12 }],
    [{ is_expired: 1 }],
    [{ member_types: [] }],
    [{ point_histories: {} }],
    [{ point_histories: ['x'] }],
    [{ point_histories: [{ remark: 3 }] }],
    [{ vouchers: [1] }],
  ])('a value of the wrong type fails the membership: %j', (json) => {
    expect(() => MemberMart.fromJson(json)).toThrow(RecordFormatException);
  });
});
