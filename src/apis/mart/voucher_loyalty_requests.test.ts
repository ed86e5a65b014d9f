/*
 * Runs the Mart voucher and loyalty calls against a shared sandbox backend, checking the request
 * that went out as well as the model or failure that came back. The setup before the tests stores
 * the customer's two Greenleaf cards, and later claims and plan lookups are built from them. Tests
 * read the sandbox's request log and change its world directly: they add points, script replies or
 * remove the token. The expectations count on a test starting with an empty request log and a
 * signed-in customer.
 */
import { SecureKeys } from '@/constants/storage_keys';
import { ForbiddenException, UnauthorisedException } from '@/helpers/custom_exception';
import { RecordFormatException } from '@/helpers/json_reader';
import type { MemberMart } from '@/models/member/member_mart';
import { MartMemberTypePunch } from '@/models/member_type/mart_member_type_punch';
import { MartMemberTypeSubscription } from '@/models/member_type/mart_member_type_subscription';
import { MartMemberTypeTier } from '@/models/member_type/mart_member_type_tier';
import { StoreMart } from '@/models/store/store_mart';
import { User } from '@/models/user/user';
import { VoucherMart } from '@/models/voucher/voucher_mart';
import { platform } from '@/platform/platform_services';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER, FIXTURE_TOKEN } from '@sandbox/world/customer';
import { addMembership, addPoints, findPlan, membershipOf } from '@sandbox/world/loyalty';
import { PlainTextFailure } from '../request_failures';
import { BaseRequestsMart } from './base_requests_mart';

const ROOT = '/api/mart';
/**
 * A function, so the singleton is looked up when a test runs and not while the module loads.
 */
const vouchers = () => BaseRequestsMart.instance.voucher;
const loyalty = () => BaseRequestsMart.instance.loyalty;

const customer = User.fromJson({ id: FIXTURE_CUSTOMER.id });
/**
 * Stores, vouchers and the customer are built from little more than their ids, which is what the
 * requests under test send.
 */
const greenleaf = StoreMart.fromJson({ id: 101, store_types_id: 1 });
const bakery = StoreMart.fromJson({ id: 103, store_types_id: 2 });
const voucher = (id: number) => VoucherMart.fromJson({ id });

const sandbox = sharedSandbox({ signIn: true });
/** The fixture customer's cards of Greenleaf's punch card and tier plan, as the backend gives them. */
let punch: MemberMart;
/**
 * Holds the plan detail and not just the joined card, because a tier claim looks up its level in
 * the plan's `groups`.
 */
let tier: MemberMart;

/**
 * The newest request in the log; a test must have sent one before calling this.
 */
const last = () => sandbox.requests.at(-1)!;
/**
 * Turns the body into key and value pairs, so comparing them checks key order, number against
 * string, and that no extra key was sent.
 */
const sentBody = () => Object.entries(JSON.parse(last().rawBody) as Record<string, unknown>);
/**
 * Reads the membership from the sandbox world at the time of the call, so it also finds a card
 * created during the test.
 */
const card = (planId: number) => membershipOf(sandbox.world.loyalty, FIXTURE_CUSTOMER.id, planId)!;

beforeAll(async () => {
  // Only the tier plan 701 is joined here; the punch card read below must already be in the
  // sandbox world.
  addMembership(sandbox.world.loyalty, FIXTURE_CUSTOMER.id, findPlan(sandbox.world.loyalty, 701)!);
  // Relies on the reply's order, tier card first and punch card second; the test of the customer's
  // cards checks the same order.
  const [tierCard, punchCard] = await loyalty().fetchJoinedPlan(greenleaf, customer);
  punch = punchCard!;
  tier = await loyalty().fetchPlanDetail(tierCard!, customer);
});

describe('Mart vouchers', () => {
  test("a store's claimable vouchers, sent with the customer's token", async () => {
    const list = await vouchers().fetchMartClaimableVoucherByMerchant(bakery);
    expect(last()).toMatchObject({ method: 'POST', path: `${ROOT}/vouchers/merIndex/claimable` });
    expect(last().headers.authorization).toBe(`Bearer ${FIXTURE_TOKEN}`);
    expect(sentBody()).toEqual([
      ['stores_id', 103],
      ['types', 'single'],
    ]);
    expect(list.map((v) => [v.id, v.stores.map((s) => s.id)])).toEqual([[402, [103]]]);
  });

  // The expected bodies are functions because the table is built before `beforeAll` has filled
  // `punch` and `tier`. Levels come from the plan, not the position: `tierIndex: 2` picks the
  // third group and sends 3, no index falls back to position 0 and sends 1, and a punch card sends
  // 1.
  test.each<[string, () => Promise<void>, () => [string, unknown][]]>([
    [
      'a plain claim',
      () => vouchers().claimMartMerchantVoucher(voucher(402), 103),
      () => [
        ['stores_id', 103],
        ['vouchers_id', 402],
        ['types', 'single'],
      ],
    ],
    [
      'a punch-card reward',
      () => vouchers().claimMartMerchantVoucher(voucher(451), 101, { member: punch }),
      () => [
        ['stores_id', 101],
        ['vouchers_id', 451],
        ['types', 'loyalty'],
        ['member_types_id', 702],
        ['member_info_id', punch.id],
        ['current_level', 1],
      ],
    ],
    [
      'a reward of the third tier',
      () => vouchers().claimMartMerchantVoucher(voucher(454), 101, { member: tier, tierIndex: 2 }),
      () => [
        ['stores_id', 101],
        ['vouchers_id', 454],
        ['types', 'loyalty'],
        ['member_types_id', 701],
        ['member_info_id', tier.id],
        ['current_level', 3],
      ],
    ],
    [
      'a tier reward without a tier named',
      () => vouchers().claimMartMerchantVoucher(voucher(452), 101, { member: tier }),
      () => [
        ['stores_id', 101],
        ['vouchers_id', 452],
        ['types', 'loyalty'],
        ['member_types_id', 701],
        ['member_info_id', tier.id],
        ['current_level', 1],
      ],
    ],
  ])('%s sends exactly its keys', async (_name, claim, body) => {
    // The backend may refuse a claim, for example for a card that is not full; only the request
    // matters here, so the failure is dropped.
    await claim().catch(() => undefined);
    expect(last()).toMatchObject({ method: 'POST', path: `${ROOT}/vouchers/assign/user` });
    expect(sentBody()).toEqual(body());
  });

  test('a tier position the plan lacks is refused before anything is sent', async () => {
    // The plan has three tiers at positions 0 to 2, so position 3 finds no group. The method is
    // async, so the RangeError arrives as a rejection.
    await expect(
      vouchers().claimMartMerchantVoucher(voucher(454), 101, { member: tier, tierIndex: 3 }),
    ).rejects.toBeInstanceOf(RangeError);
    // Holds because the level is worked out while the body is being built, before the post.
    expect(sandbox.requests).toHaveLength(0);
  });

  test('a punch-card reward is refused until the card is full, then remembered', async () => {
    const claim = () => vouchers().claimMartMerchantVoucher(voucher(451), 101, { member: punch });
    await expect(claim()).rejects.toEqual(new PlainTextFailure('Your card is not full yet'));
    // Points go straight into the sandbox's membership; the `punch` model stays as it was, so it
    // is the backend that decides whether the card is full.
    addPoints(sandbox.world.loyalty, card(702), 10, 'Ten coffee packs');
    await claim();
    expect(sandbox.world.vouchers.claims.at(-1)).toMatchObject({
      voucherId: 451,
      types: 'loyalty',
      memberTypeId: 702,
      memberInfoId: punch.id,
      currentLevel: 1,
    });
    // The card had enough points a moment ago, so this refusal comes from the recorded claim.
    await expect(claim()).rejects.toEqual(new PlainTextFailure('You have already claimed this voucher'));
  });

  test('a tier reward is refused below the tier, and claimed once the points reach it', async () => {
    const claim = () =>
      vouchers().claimMartMerchantVoucher(voucher(454), 101, { member: tier, tierIndex: 2 });
    await expect(claim()).rejects.toEqual(new PlainTextFailure('You have not reached this tier yet'));
    // The third tier starts at 1500 points, so adding 1500 reaches it even from a balance of zero.
    addPoints(sandbox.world.loyalty, card(701), 1500, 'Spend');
    await expect(claim()).resolves.toBeUndefined();
  });

  test.each<[string, boolean, boolean, string[]]>([
    ['not claimed', false, false, ['vouchers_id', 'claimed']],
    ['claimed copy', true, true, ['vouchers_id', 'claimed', 'voucher_redeem_id']],
  ])('the detail, %s', async (_name, claimed, withRedeemId, keys) => {
    // The sandbox world already holds a claimed copy of voucher 401; its redeem id and serial
    // number are the expected values below.
    const copy = sandbox.world.vouchers.claims.find((c) => c.voucherId === 401)!;
    // A null redeem id leaves `voucher_redeem_id` out of the body altogether, which the key list
    // checks.
    const detail = await vouchers().fetchVoucherDetail(claimed, 401, withRedeemId ? copy.redeemId : null);
    expect(last().path).toBe(`${ROOT}/vouchers/voucherDetails`);
    expect(sentBody().map(([k]) => k)).toEqual(keys);
    expect(detail.stores.map((s) => s.id)).toEqual([101, 102, 105]);
    expect([detail.voucherRedeemId, detail.serialNumber]).toEqual(
      claimed ? [copy.redeemId, copy.serialNumber] : [null, ''],
    );
  });
});

describe('Mart loyalty', () => {
  // Reduces a member to card id, plan id, plan class and joined flag, so one comparison covers
  // which class was chosen for the plan.
  const kinds = (members: MemberMart[]) =>
    members.map((m) => [m.id, m.memberType.id, m.memberType.constructor.name, joined(m)]);
  // Subscription plans keep this flag as `isSubscribed`, the other plan types as `isJoined`.
  const joined = (m: MemberMart) =>
    m.memberType instanceof MartMemberTypeSubscription ? m.memberType.isSubscribed : m.memberType.isJoined;

  test("a guest sees the store's plans through the public path", async () => {
    // Signs the customer out; the guest call then has to go out without an authorization header.
    await platform('secureStore').remove(SecureKeys.token);
    const plans = await loyalty().fetchCurrentReleasedPlan(greenleaf, null);
    expect(last().path).toBe(`${ROOT}/membership/available_loyalty_card`);
    expect(last().headers.authorization).toBeUndefined();
    expect(sentBody()).toEqual([['stores_id', 101]]);
    expect(kinds(plans)).toEqual([
      [0, 701, 'MartMemberTypeTier', false],
      [0, 702, 'MartMemberTypePunch', false],
    ]);
  });

  test('a signed-in customer sees which plans they joined', async () => {
    const plans = await loyalty().fetchCurrentReleasedPlan(greenleaf, customer);
    expect(last().path).toBe(`${ROOT}/membership/join_loyalty_card`);
    expect(last().headers.authorization).toBe(`Bearer ${FIXTURE_TOKEN}`);
    // The card id is 0 even for joined plans: this list tells whether a plan is joined, while the
    // card's own id comes from `fetchJoinedPlan`.
    expect(kinds(plans)).toEqual([
      [0, 701, 'MartMemberTypeTier', true],
      [0, 702, 'MartMemberTypePunch', true],
    ]);
    const bakeryPlans = await loyalty().fetchCurrentReleasedPlan(bakery, customer);
    expect(kinds(bakeryPlans)).toEqual([
      [0, 703, 'MartMemberTypeSubscription', false],
      [0, 704, 'MartMemberTypePunch', false],
    ]);
  });

  test.each([
    ['public, for a guest', false, 'get_member_type_detail'],
    ["the customer's card", true, 'list_vouchers_by_member_types'],
  ])('plan detail, %s', async (_name, signedIn, path) => {
    if (!signedIn) await platform('secureStore').remove(SecureKeys.token);
    // A guest has no card, so the member comes from the public plan list, where the tier plan 701
    // is first and has card id 0.
    const member = signedIn ? tier : (await loyalty().fetchCurrentReleasedPlan(greenleaf, null))[0]!;
    const detail = await loyalty().fetchPlanDetail(member, signedIn ? customer : null);
    expect(last().path).toBe(`${ROOT}/membership/${path}`);
    const planKeys = [
      ['stores_id', 101],
      ['member_types_id', 701],
    ];
    // `member_info_id` names the customer's card, so it is sent only when signed in.
    expect(sentBody()).toEqual(signedIn ? [...planKeys, ['member_info_id', tier.id]] : planKeys);
    expect(last().headers.authorization).toBe(signedIn ? `Bearer ${FIXTURE_TOKEN}` : undefined);
    expect(detail.memberType).toBeInstanceOf(MartMemberTypeTier);
    const groups = (detail.memberType as MartMemberTypeTier).groups;
    // Levels count from 1 while list positions count from 0: Platinum is level 3 at position 2,
    // which is why the claim tests pass `tierIndex: 2`.
    expect(groups.map((g) => [g.name, g.level, g.minPoints, g.vouchers.map((v) => v.id)])).toEqual([
      ['Silver', 1, 0, [452]],
      ['Gold', 2, 500, [453]],
      ['Platinum', 3, 1500, [454]],
    ]);
    expect(detail.id).toBe(signedIn ? tier.id : 0);
  });

  test("the customer's cards of a store", async () => {
    const cards = await loyalty().fetchJoinedPlan(greenleaf, customer);
    expect(last().path).toBe(`${ROOT}/membership/show_joined_card`);
    expect(sentBody()).toEqual([
      ['stores_id', 101],
      ['users_id', FIXTURE_CUSTOMER.id],
    ]);
    expect(kinds(cards)).toEqual([
      [tier.id, 701, 'MartMemberTypeTier', true],
      [punch.id, 702, 'MartMemberTypePunch', true],
    ]);
    // A punch card's rewards sit on the member itself, whereas a tier plan's sit in its groups.
    expect(cards[1]!.vouchers.map((v) => v.id)).toEqual([451]);
  });

  test('nobody reads or joins for another customer', async () => {
    // The token still belongs to the fixture customer; only the user id passed in differs.
    const someoneElse = User.fromJson({ id: FIXTURE_CUSTOMER.id + 1 });
    await expect(loyalty().fetchJoinedPlan(greenleaf, someoneElse)).rejects.toBeInstanceOf(
      ForbiddenException,
    );
    await expect(loyalty().joinMartMember(punch, someoneElse)).rejects.toBeInstanceOf(ForbiddenException);
  });

  test('a signed-out customer meets the expired-session failure on the signed-in calls', async () => {
    await platform('secureStore').remove(SecureKeys.token);
    await expect(loyalty().fetchJoinedPlan(greenleaf, customer)).rejects.toBeInstanceOf(
      UnauthorisedException,
    );
    // The request is still sent, with the missing token written as the text "null"; the guest
    // calls carry no authorization header at all.
    expect(last().headers.authorization).toBe('Bearer null');
  });

  test('joining is remembered; a second join is refused', async () => {
    const plans = await loyalty().fetchCurrentReleasedPlan(bakery, customer);
    // Taken from the released plans, so it has card id 0 until the join reply supplies the real
    // one.
    const breadCard = plans.find((p) => p.memberType.id === 704)!;
    const joinedCard = await loyalty().joinMartMember(breadCard, customer);
    expect(last().path).toBe(`${ROOT}/membership/create_member_info`);
    expect(sentBody()).toEqual([
      ['users_id', FIXTURE_CUSTOMER.id],
      ['member_types_id', 704],
    ]);
    expect(joinedCard.id).toBe(card(704).id);
    expect(joinedCard.memberType).toBeInstanceOf(MartMemberTypePunch);
    // The bakery list was without joined plans before, so the new card must be its only entry.
    expect((await loyalty().fetchJoinedPlan(bakery, customer)).map((m) => m.id)).toEqual([joinedCard.id]);
    await expect(loyalty().joinMartMember(breadCard, customer)).rejects.toEqual(
      new PlainTextFailure('You are already a member of this plan'),
    );
  });

  test.each([
    ['says punch card', { is_punch: 1, is_tier: 0, name: 'Other' }],
    ['is missing', undefined],
  ])("a joined tier plan stays a tier plan when the reply's plan %s", async (_name, memberTypes) => {
    // The scripted reply stands in for the sandbox's own answer to this path, which lets the test
    // send plan data that contradicts the joined plan or leaves it out.
    sandbox.world.scripted.set(`POST ${ROOT}/membership/create_member_info`, {
      json: { success: 1, data: { id: 77, barcode: 'B77', member_types: memberTypes } },
    });
    const joinedCard = await loyalty().joinMartMember(tier, customer);
    expect(joinedCard).toMatchObject({ id: 77, barcode: 'B77' });
    // The plan class follows the member passed in, not the reply's `is_punch` and `is_tier` flags.
    expect(joinedCard.memberType).toBeInstanceOf(MartMemberTypeTier);
    // Neither scripted plan carries an id, so the plan id reads 0 and not the 701 of the member
    // passed in.
    expect(joinedCard.memberType.id).toBe(0);
  });

  test('a join reply without "data" fails', async () => {
    // `success: 1` alone is not enough: without `data` there is no card to read, so the call fails
    // and returns no empty member.
    sandbox.world.scripted.set(`POST ${ROOT}/membership/create_member_info`, { json: { success: 1 } });
    await expect(loyalty().joinMartMember(tier, customer)).rejects.toBeInstanceOf(RecordFormatException);
  });
});
