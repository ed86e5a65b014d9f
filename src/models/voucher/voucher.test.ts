/*
 * Checks how voucher replies become `VoucherMart` and `VoucherFood` records and how `toJson`
 * writes them back. Cases change single keys of the shared `reply` or pass a tiny object, since
 * absent keys fall back to defaults. The common fields can be tested through either kind, because
 * both read them with `Voucher.readFields`. The store lists are tested per kind: a bad list is
 * dropped for Mart but fails the voucher for Food.
 */
import { AppSettings } from '@/config/app_settings';
import { RecordFormatException } from '@/helpers/json_reader';
import { setLogSink } from '@/helpers/logger';

import { VoucherFood } from './voucher_food';
import { VoucherMart } from './voucher_mart';

/**
 * The two action name keys differ so that a test can tell which one was read. `updated_at` has no
 * zone mark, unlike the other date-times, and `requirement_amount` is a text where `amount` is a
 * number.
 */
const reply = {
  id: 3,
  voucher_redeem_id: 41,
  code: 'HELLO10',
  name: 'Ten off',
  desc: 'Rules',
  img_url: 'https://img/v.png',
  start_date: '2024-03-01T00:00:00Z',
  end_date: '2024-03-31T15:59:00Z',
  active: 1,
  requirement_amount: '15',
  amount: 5,
  serial_number: 'SN-1',
  max_amount: 2,
  limit: 100,
  limit_per_person: 1,
  percentage: 10,
  volume_of_auto_assign: 4,
  redeem_volume: 7,
  created_at: '2024-02-29T16:30:00Z',
  updated_at: '2024-02-29 09:05:00',
  voucher_classifications_id: 1,
  voucher_classifications_name: 'Store',
  voucher_types_id: 2,
  voucher_types_name: 'Public',
  voucher_rules_id: 3,
  voucher_rules_name: 'Once',
  voucher_actions_id: 4,
  voucher_action_name: 'Percent',
  voucher_actions_name: 'Older name',
  voucher_action_slug: 'OFDL',
};

describe('Voucher', () => {
  // Removes the sink that the store list test installs, so its collector does not stay active in
  // later tests.
  afterEach(() => setLogSink(null));

  test('dates and times are shown in local time (UTC+8 under Jest)', () => {
    const v = VoucherMart.fromJson(reply);
    // Eight hours are added to the UTC texts: 00:00 becomes 08:00 AM, and 15:59 becomes 11:59 PM
    // on the same day.
    expect([v.startDate, v.startTime, v.endDate, v.endTime]).toEqual([
      '2024.03.01',
      '08:00 AM',
      '2024.03.31',
      '11:59 PM',
    ]);
    // 16:30 UTC on 29 February passes midnight into 1 March, while the text without a zone counts
    // as local already and keeps 09:05.
    expect([v.createdAt, v.updatedAt]).toEqual(['2024-03-01 12:30 AM', '2024-02-29 09:05 AM']);
  });

  const shown: [string, (v: VoucherMart) => string[]][] = [
    ['start_date', (v) => [v.startDate, v.startTime]],
    ['end_date', (v) => [v.endDate, v.endTime]],
    ['created_at', (v) => [v.createdAt]],
    ['updated_at', (v) => [v.updatedAt]],
  ];
  // Four keys with two values each give eight cases: null for a date that was not sent, "soon" for
  // one that cannot be parsed.
  test.each(shown.flatMap(([key, texts]) => [null, 'soon'].map((value) => [key, value, texts] as const)))(
    '%s given as %j is unknown, never the current time',
    (key, value, texts) => {
      // The set folds equal texts into one entry, so the same check serves keys that feed a date
      // and a time and keys that feed one text.
      expect(new Set(texts(VoucherMart.fromJson({ ...reply, [key]: value })))).toEqual(new Set(['-']));
    },
  );

  test('a voucher without an end date keeps it unknown through its written form', () => {
    const v = VoucherMart.fromJson({ ...reply, end_date: null });
    expect(v.toJson().end_date).toBe('');
    expect(VoucherMart.fromJson(v.toJson()).endDate).toBe('-');
  });

  test.each([
    [{ voucher_action_slug: 'OFDL' }, true, false],
    [{ voucher_actions_slug: 'ofdl' }, true, false],
    [{ action_slug: 'OfD' }, false, true],
    [{ voucher_action_slug: 'bogo' }, false, false],
    [{}, false, false],
  ])('action %j: percentage %j, fixed amount %j', (slug, percentage, fixed) => {
    // Takes the slug out of the shared reply, so that the case's own key is the only slug present.
    const { voucher_action_slug: _, ...rest } = reply;
    const v = VoucherFood.fromJson({ ...rest, ...slug });
    expect([v.isPercentageOff, v.isAmountOff]).toEqual([percentage, fixed]);
  });

  test('the first of the action name and slug keys wins, and is written under the plural key', () => {
    const v = VoucherMart.fromJson({ ...reply, voucher_actions_slug: 'ofd' });
    // "OFDL" under the singular key beats "ofd" under the plural one.
    expect(v.action).toMatchObject({ id: 4, name: 'Percent', slug: 'OFDL' });
    expect(v.toJson()).toMatchObject({ voucher_actions_name: 'Percent', voucher_actions_slug: 'OFDL' });
  });

  test.each([
    [1, true],
    [1.0, true],
    [0, false],
    [true, false],
    ['1', false],
    [null, false],
  ])('active %j reads as %j', (active, want) => {
    expect(VoucherMart.fromJson({ active }).active).toBe(want);
  });

  test.each([
    ['15', 15, 'RM 15.00'],
    [2.5, 2.5, 'RM 2.50'],
    ['lots', 0, 'RM 0.00'],
    [undefined, 0, 'RM 0.00'],
  ])('minimum spend %j reads as %j', (requirement_amount, want, text) => {
    // The same value goes into both keys, so one table covers both amounts; "lots" falls back to 0
    // instead of throwing.
    const v = VoucherMart.fromJson({ requirement_amount, amount: requirement_amount });
    expect([v.requirementAmount, v.amount]).toEqual([want, want]);
    expect([v.getDisplayRequirementAmount, v.getDisplayAmount]).toEqual([text, text]);
  });

  test.each([
    [{ vouchers_id: 9 }, 9],
    [{ id: 3, vouchers_id: 9 }, 3],
    [{ id: null, vouchers_id: 9 }, 9],
    [{}, 0],
  ])('id of %j is %j', (json, id) => {
    // A null `id` counts as absent, so the second key is used.
    expect(VoucherMart.fromJson(json).id).toBe(id);
  });

  test('an absent reply gives every default', () => {
    const v = VoucherFood.fromJson(null);
    expect(v).toMatchObject({
      id: 0,
      voucherRedeemId: null,
      code: '-',
      name: '-',
      description: '-',
      imageUrl: AppSettings.defaultVoucherImageUrl,
      endDate: '-',
      serialNumber: '',
      percentage: 0,
      stores: [],
    });
    expect([v.classification.name, v.type.id, v.rule.name, v.action.slug]).toEqual(['-', 0, '-', '-']);
  });

  test('the written form has its keys in order and reads back into the same voucher, without stores', () => {
    const v = VoucherMart.fromJson({ ...reply, stores: [{ id: 5, name: 'Kuching' }] });
    expect(v.stores).toHaveLength(1);
    const json = v.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'voucher_redeem_id',
      'code',
      'name',
      'desc',
      'img_url',
      'start_date',
      'end_date',
      'start_time',
      'end_time',
      'active',
      'requirement_amount',
      'amount',
      'serial_number',
      'max_amount',
      'limit',
      'limit_per_person',
      'percentage',
      'volume_of_auto_assign',
      'redeem_volume',
      'created_at',
      'updated_at',
      'voucher_classifications_id',
      'voucher_classifications_name',
      'voucher_types_id',
      'voucher_types_name',
      'voucher_rules_id',
      'voucher_rules_name',
      'voucher_actions_id',
      'voucher_actions_name',
      'voucher_actions_slug',
    ]);
    expect(json).toMatchObject({ start_date: reply.start_date, start_time: '08:00 AM', active: 1 });
    const back = VoucherMart.fromJson(json);
    // Spreading keeps only own fields, and `stores` is blanked on both sides because the written
    // form has none.
    expect({ ...back, stores: undefined }).toEqual({ ...v, stores: undefined });
    expect(back.stores).toEqual([]);
  });

  test('a Mart voucher whose store list is unreadable keeps no stores and everything else', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // One unreadable entry costs the whole list, including the entry before it.
    const v = VoucherMart.fromJson({ ...reply, stores: [{ id: 5 }, 'not a store'] });
    expect(v.stores).toEqual([]);
    expect(v.toJson()).toEqual(VoucherMart.fromJson(reply).toJson());
    expect(lines).toHaveLength(1);
  });

  test('a Food voucher reads its stalls from the renamed keys only', () => {
    const v = VoucherFood.fromJson({
      stores: [
        {
          id: 7,
          name: 'Laksa',
          pic_url: 'https://img/s.png',
          desc: 'Noodles',
          food_restaurant_id: 2,
          food_restaurant_name: 'Court',
          food_restaurant_address: 'Jalan 1',
          tagline: 'not passed on',
          image_url: 'not read',
        },
      ],
    });
    // The picture comes from `pic_url`, and the tagline stays empty because `stallJson` does not
    // hand it on.
    expect(v.stores[0]).toMatchObject({
      id: 7,
      name: 'Laksa',
      imageUrl: 'https://img/s.png',
      details: 'Noodles',
      tagline: '',
      restaurantId: 2,
      restaurantName: 'Court',
      restaurantAddress: 'Jalan 1',
    });
  });

  test.each([
    [{ name: 5 }],
    [{ voucher_types_id: '2' }],
    [{ voucher_redeem_id: 'x' }],
    [{ percentage: 1.5 }],
  ])('a value of the wrong type fails the voucher: %j', (json) => {
    // An absent key gets a default, but a present value of the wrong type throws, even inside a
    // nested record such as the type.
    expect(() => VoucherMart.fromJson(json)).toThrow(RecordFormatException);
  });

  test('a Food voucher whose stall entry is not an object fails', () => {
    // Unlike in the Mart reader, nothing catches the list's error here.
    expect(() => VoucherFood.fromJson({ stores: ['x'] })).toThrow(RecordFormatException);
  });
});
