/*
 * Checks how the punch, tier and subscription plans are read from JSON and written back. One
 * shared sample plan goes through all three kinds to show that the common fields are read alike,
 * and small inline maps cover defaults, number texts, flags and wrong types. The writing tests
 * compare key order as well as values, and the tier tests follow the nested groups and vouchers
 * through a full round trip.
 */
import { RecordFormatException } from '@/helpers/json_reader';

import { MartMemberTypePunch } from './mart_member_type_punch';
import { MartMemberTypeSubscription } from './mart_member_type_subscription';
import { MartMemberTypeTier } from './mart_member_type_tier';

/**
 * The order matters: the writing test compares this list with Object.keys, which returns such keys
 * in the order they were inserted. A common key added to writeJson needs the same position here.
 */
const COMMON_KEYS = [
  'stores_id',
  'id',
  'img_url',
  'slug',
  'name',
  'desc',
  'term_cond',
  'tagline',
  'price',
  'max_points',
  'redeem_points',
  'max_redeem_points',
  'requirement_redeem',
  'is_mul_redeem',
  'is_auto_next',
  'member_payment_types_id',
  'member_payment_types_value',
  'classifications_id',
];

/**
 * Carries both `is_joined` and `is_subscripted`, so the same map suits all three kinds. It leaves
 * out keys such as `slug` so that defaults are exercised too.
 */
const plan = {
  stores_id: 5,
  id: 11,
  img_url: 'https://img/p.png',
  name: 'Gold',
  desc: 'Plan',
  price: '9.90',
  max_points: 10,
  redeem_points: 2,
  is_mul_redeem: 1,
  is_auto_next: 0,
  member_payment_types_id: 3,
  member_payment_types_value: 30,
  classifications_id: 4,
  status: 1,
  is_joined: true,
  is_subscripted: true,
};

describe('member types', () => {
  test('the common part is read alike by every kind', () => {
    for (const kind of [MartMemberTypePunch, MartMemberTypeTier, MartMemberTypeSubscription]) {
      const p = kind.fromJson(plan);
      expect(p).toMatchObject({
        storeId: 5,
        id: 11,
        name: 'Gold',
        description: 'Plan',
        slug: '',
        price: 9.9,
        maxPoints: 10,
        redeemPoints: 2,
        isMultipleRedeem: true,
        isAutoNext: false,
        status: true,
      });
      // The payment type and classification are nested objects built from flat keys of the plan,
      // so their ids are compared separately.
      expect([p.memberPaymentType.id, p.memberPaymentType.value, p.classification.id]).toEqual([3, 30, 4]);
    }
  });

  // Text that is not a number falls back to 0, as 'free' does, while '12.5' becomes 12.5 and a
  // plain number passes through.
  test.each([
    [{}, [0, 0, 0]],
    [{ price: 'free', max_points: '12.5', requirement_redeem: 3 }, [0, 12.5, 3]],
    [{ price: 4 }, [4, 0, 0]],
  ])('amounts of %j read through their text form', (json, want) => {
    const p = MartMemberTypePunch.fromJson(json);
    expect([p.price, p.maxPoints, p.requirementRedeem]).toEqual(want);
  });

  // Just the number 1 counts as set. The text '1' and the boolean true read as false without an
  // error.
  test.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
  ])('status %j reads as %j', (status, want) => {
    expect(MartMemberTypeTier.fromJson({ status }).status).toBe(want);
  });

  test('an absent plan has every default, with payment type 0/0', () => {
    const p = MartMemberTypeSubscription.fromJson(null);
    expect(p).toMatchObject({ id: 0, storeId: 0, name: '', isSubscribed: false, status: false });
    expect(p.memberPaymentType.toJson()).toEqual({ id: 0, value: 0 });
    expect(p.classification.toJson()).toEqual({ id: 0 });
  });

  // The plans in these rows are built while the tests are being registered, so a read that throws
  // here stops the suite before any of its tests run.
  test.each([
    [MartMemberTypePunch.fromJson(plan), ['is_punch', 'is_joined'], { is_punch: 1, is_joined: true }],
    [
      MartMemberTypeTier.fromJson(plan),
      ['is_tier', 'is_joined', 'tier_group'],
      { is_tier: 1, tier_group: [] },
    ],
    [
      MartMemberTypeSubscription.fromJson(plan),
      ['is_subscription', 'is_subscripted'],
      { is_subscription: 1, is_subscripted: true },
    ],
  ])('%# writes the common keys, its marker and fields, then "status"', (p, kindKeys, values) => {
    const json = p.toJson();
    // Spreading the kind's keys between the common ones and `status` gives this exact order.
    expect(Object.keys(json)).toEqual([...COMMON_KEYS, ...kindKeys, 'status']);
    expect(json).toMatchObject({ ...values, is_mul_redeem: 1, is_auto_next: 0, status: 1, price: 9.9 });
  });

  test('a tier plan reads its groups in order, with their vouchers', () => {
    const p = MartMemberTypeTier.fromJson({
      tier_group: [
        { id: 1, name: 'Silver', tier_level: 1, min_points: '0', member_types_id: 11 },
        {
          id: 2,
          tier_level: 2,
          min_points: '100.5',
          expired_days: 30,
          vouchers: [{ id: 9, name: 'Free tea' }],
        },
      ],
    });
    // The first group has no `desc` and the second no `name` either, so both show '-'. The text
    // '100.5' arrives as the number 100.5.
    expect(p.groups.map((g) => [g.id, g.name, g.description, g.level, g.minPoints])).toEqual([
      [1, 'Silver', '-', 1, 0],
      [2, '-', '-', 2, 100.5],
    ]);
    expect(p.groups[1]!.vouchers.map((v) => v.name)).toEqual(['Free tea']);
    // Groups write `min_points` as a number although it was read from text. Reading accepts both,
    // so the second pass gives the same groups.
    const back = MartMemberTypeTier.fromJson(p.toJson());
    expect(back.groups.map((g) => g.toJson())).toEqual(p.groups.map((g) => g.toJson()));
    expect(Object.keys(p.groups[0]!.toJson())).toEqual([
      'id',
      'name',
      'desc',
      'tier_level',
      'min_points',
      'expired_days',
      'member_types_id',
      'vouchers',
    ]);
  });

  // Each row is a function, so the read runs inside expect and its exception can be caught there.
  // Unlike `price`, `redeem_points` does not accept number text, and a bad element deep in a
  // nested list fails the whole plan.
  test.each([
    () => MartMemberTypePunch.fromJson({ is_joined: 1 }),
    () => MartMemberTypeSubscription.fromJson({ is_subscripted: 'true' }),
    () => MartMemberTypeTier.fromJson({ redeem_points: '2' }),
    () => MartMemberTypeTier.fromJson({ name: 3 }),
    () => MartMemberTypeTier.fromJson({ tier_group: {} }),
    () => MartMemberTypeTier.fromJson({ tier_group: [1] }),
    () => MartMemberTypeTier.fromJson({ tier_group: [{ vouchers: [null] }] }),
    () => MartMemberTypePunch.fromJson({ member_payment_types_id: '3' }),
  ])('a value of the wrong type fails the plan (%#)', (read) => {
    expect(read).toThrow(RecordFormatException);
  });
});
