// Loyalty plans (member types) of Mart stores and the memberships customers hold. A plan's rewards are
// vouchers of the voucher world: a punch card's and a subscription's on the plan, a tier plan's per tier.
import type { FoodWorld } from './food_records';
import type { MartWorld } from './mart';
import { imageUrl, type Json } from './reply_json';
import { dateText, shift, utcTimeText } from './time_text';
import { findVoucher, voucherJson, type VoucherWorld } from './vouchers';

/**
 * A plan's kind steers the rest of the code: addPoints caps the balance of a punch card and
 * recomputes the level of a tier card, while a subscription's balance just adds up. planJson turns
 * the same value into the flags and codes of the reply and picks which keys it has.
 */
export type PlanKind = 'punch' | 'tier' | 'subscription';

export interface LoyaltyTier {
  id: number;
  name: string;
  description: string;
  /**
   * Sent out as tier_level only. reachedLevel goes by position in the tiers array, so the two
   * agree as long as the tiers are listed in level order, as the fixtures are.
   */
  level: number;
  /**
   * Inclusive: a balance of exactly 500 reaches a tier whose minimum is 500.
   */
  minPoints: number;
  expiredDays: number;
  voucherIds: number[];
}

export interface LoyaltyPlan {
  id: number;
  storeId: number;
  kind: PlanKind;
  slug: string;
  name: string;
  description: string;
  termsConditions: string;
  tagline: string;
  image: string;
  price: number;
  /**
   * For a punch card the number of slots, which addPoints enforces; for the other kinds it is only
   * reported in the reply.
   */
  maxPoints: number;
  active: boolean;
  /** Punch and subscription rewards. */
  voucherIds: number[];
  /**
   * Must run from the lowest minPoints to the highest, because reachedLevel keeps the last tier
   * that matches. Empty for plans without tiers.
   */
  tiers: LoyaltyTier[];
}

export interface LoyaltyPointLine {
  id: number;
  /**
   * The amount handed to addPoints, before any punch-card cap is applied to the balance.
   */
  points: number;
  remark: string;
  createdAt: string;
}

export interface LoyaltyMembership {
  id: number;
  customerId: number;
  planId: number;
  barcode: string;
  points: number;
  /**
   * Text made by dateText. membershipJson compares it with today's text using <, so the format
   * must sort in date order.
   */
  expiredAt: string;
  /** Tier plans: the position of the reached tier, from 1. */
  currentLevel: number | null;
  pointHistories: LoyaltyPointLine[];
}

export interface LoyaltyWorld {
  plans: LoyaltyPlan[];
  memberships: LoyaltyMembership[];
  /**
   * The id the next membership takes. The counters live in the world, so each world numbers its
   * records independently.
   */
  nextMembershipId: number;
  nextPointLineId: number;
}

/**
 * Builds new arrays and objects on every call, so changes in one world never show in another.
 * Stores and vouchers are referred to by bare ids that have to match the mart and voucher
 * fixtures. Plans 701 and 702 are also named by id in the helpers at the end, so renumbering them
 * means changing those too.
 */
export function createLoyaltyWorld(): LoyaltyWorld {
  return {
    plans: [
      {
        id: 701,
        storeId: 101,
        kind: 'tier',
        slug: 'greenleaf-rewards',
        name: 'Greenleaf Rewards',
        description: 'Earn a point for every ringgit and climb the tiers.',
        termsConditions:
          'Points expire a year after they are earned. Tier rewards are claimed once per tier.',
        tagline: 'Shop more, save more',
        image: 'plan-701',
        price: 0,
        maxPoints: 3000,
        active: true,
        voucherIds: [],
        tiers: [
          {
            id: 7011,
            name: 'Silver',
            description: 'Welcome tier',
            level: 1,
            minPoints: 0,
            expiredDays: 365,
            voucherIds: [452],
          },
          {
            id: 7012,
            name: 'Gold',
            description: 'From 500 points',
            level: 2,
            minPoints: 500,
            expiredDays: 365,
            voucherIds: [453],
          },
          {
            id: 7013,
            name: 'Platinum',
            description: 'From 1500 points',
            level: 3,
            minPoints: 1500,
            expiredDays: 365,
            voucherIds: [454],
          },
        ],
      },
      {
        id: 702,
        storeId: 101,
        kind: 'punch',
        slug: 'greenleaf-coffee-card',
        name: 'Coffee Punch Card',
        description: 'One punch for every coffee pack bought.',
        termsConditions: 'Ten punches fill the card. A full card earns one free coffee pack.',
        tagline: 'Ten punches, one free coffee',
        image: 'plan-702',
        price: 0,
        maxPoints: 10,
        active: true,
        voucherIds: [451],
        tiers: [],
      },
      {
        id: 703,
        storeId: 103,
        kind: 'subscription',
        slug: 'bakery-club',
        name: 'Bakery Club',
        description: 'A free loaf every week for club members.',
        termsConditions: 'Billed monthly. Cancel any time at the counter.',
        tagline: 'Fresh bread, every week',
        image: 'plan-703',
        price: 29.9,
        maxPoints: 0,
        active: true,
        voucherIds: [455],
        tiers: [],
      },
      {
        id: 704,
        storeId: 103,
        kind: 'punch',
        slug: 'bread-lovers-card',
        name: 'Bread Lovers Card',
        description: 'One punch for every loaf.',
        termsConditions: 'Eight punches fill the card.',
        tagline: 'Eight loaves, one cake',
        image: 'plan-704',
        price: 0,
        maxPoints: 8,
        active: true,
        voucherIds: [456],
        tiers: [],
      },
    ],
    memberships: [],
    nextMembershipId: 9001,
    nextPointLineId: 1,
  };
}

export function findPlan(lw: LoyaltyWorld, id: number): LoyaltyPlan | undefined {
  return lw.plans.find((p) => p.id === id);
}

/**
 * Expiry and the plan's active flag play no part here: an expired membership is still found.
 */
export function membershipOf(
  lw: LoyaltyWorld,
  customerId: number,
  planId: number,
): LoyaltyMembership | undefined {
  return lw.memberships.find((m) => m.customerId === customerId && m.planId === planId);
}

/** The tier a point balance reaches (position from 1), for tier plans. */
export function reachedLevel(plan: LoyaltyPlan, points: number): number {
  let level = 0;
  // Each tier is tested and a later match overwrites an earlier one. With minimums 0, 500 and
  // 1500, 650 points match the first two and give 2; a balance below the first minimum gives 0.
  plan.tiers.forEach((t, i) => {
    if (points >= t.minPoints) level = i + 1;
  });
  return level;
}

/** Joins a customer to a plan: a new membership with no points, valid for a year. */
export function addMembership(
  lw: LoyaltyWorld,
  customerId: number,
  plan: LoyaltyPlan,
  now = new Date(),
): LoyaltyMembership {
  // The same number goes into the barcode, padded to six digits: membership 9001 of plan 702 gets
  // LM702009001.
  const id = lw.nextMembershipId++;
  const made: LoyaltyMembership = {
    id,
    customerId,
    planId: plan.id,
    barcode: `LM${plan.id}${String(id).padStart(6, '0')}`,
    points: 0,
    expiredAt: dateText(shift(now, 365)),
    currentLevel: plan.kind === 'tier' ? reachedLevel(plan, 0) : null,
    pointHistories: [],
  };
  // Nothing here looks for an existing membership. Callers check with membershipOf first, as
  // joinedMembership does, since a second one for the same customer and plan would never be found
  // by it.
  lw.memberships.push(made);
  return made;
}

/** Adds points to a membership (purchases, fixtures), keeping the tier level in step. */
export function addPoints(
  lw: LoyaltyWorld,
  m: LoyaltyMembership,
  points: number,
  remark: string,
  now = new Date(),
): void {
  // If the plan is unknown, the points are still added, with neither cap nor level.
  const plan = findPlan(lw, m.planId);
  // The balance changes first because the cap and the level are both worked out from the new
  // total. A punch card at 8 of 10 that gets 5 more ends at 10.
  m.points += points;
  if (plan?.kind === 'punch') m.points = Math.min(m.points, plan.maxPoints);
  if (plan?.kind === 'tier') m.currentLevel = reachedLevel(plan, m.points);
  // Newest line first, by order of the calls and not by the time given, so back-dated lines have
  // to be added before later ones.
  m.pointHistories.unshift({ id: lw.nextPointLineId++, points, remark, createdAt: utcTimeText(now) });
}

interface Ctx {
  food: FoodWorld;
  mart: MartWorld;
  vouchers: VoucherWorld;
  base: string;
}

/**
 * Keeps the order of the ids and drops any id that has no voucher, so the list can be shorter than
 * the ids given.
 */
function vouchersOf(ids: number[], ctx: Ctx): Json[] {
  return ids.flatMap((id) => {
    const v = findVoucher(ctx.vouchers, id);
    return v ? [voucherJson(v, ctx)] : [];
  });
}

/** A plan object; `joined` tells the signed-in customer's standing (false for guests). */
export function planJson(plan: LoyaltyPlan, ctx: Ctx, joined = false): Json {
  // Amounts go out as text with two decimals, so a price of 29.9 becomes "29.90", while flags are
  // 0 or 1.
  const json: Json = {
    stores_id: plan.storeId,
    id: plan.id,
    img_url: imageUrl(ctx.base, plan.image),
    slug: plan.slug,
    name: plan.name,
    desc: plan.description,
    term_cond: plan.termsConditions,
    tagline: plan.tagline,
    price: plan.price.toFixed(2),
    max_points: plan.maxPoints.toFixed(2),
    redeem_points: 0,
    max_redeem_points: 0,
    requirement_redeem: '0.00',
    is_mul_redeem: 0,
    is_auto_next: plan.kind === 'tier' ? 1 : 0,
    member_payment_types_id: plan.kind === 'subscription' ? 2 : 1,
    member_payment_types_value: plan.kind === 'subscription' ? 1 : 0,
    classifications_id: plan.kind === 'tier' ? 1 : plan.kind === 'punch' ? 2 : 3,
    is_punch: plan.kind === 'punch' ? 1 : 0,
    is_tier: plan.kind === 'tier' ? 1 : 0,
    is_subscription: plan.kind === 'subscription' ? 1 : 0,
    status: plan.active ? 1 : 0,
  };
  // Only one of the two keys is present, depending on the kind; the other is absent, not false.
  if (plan.kind === 'subscription') json.is_subscripted = joined;
  else json.is_joined = joined;
  // Tier rewards travel inside their tiers. The plan's own voucherIds are not sent here but added
  // by membershipJson.
  if (plan.kind === 'tier') {
    json.tier_group = plan.tiers.map((t) => ({
      id: t.id,
      name: t.name,
      desc: t.description,
      tier_level: t.level,
      min_points: t.minPoints.toFixed(2),
      expired_days: t.expiredDays,
      member_types_id: plan.id,
      vouchers: vouchersOf(t.voucherIds, ctx),
    }));
  }
  return json;
}

/** A membership with its plan; without one, the plan's public detail in the same form. */
export function membershipJson(plan: LoyaltyPlan, m: LoyaltyMembership | null, ctx: Ctx): Json {
  // With no membership the customer's part falls back to id 0, an empty barcode, "0.00" points, no
  // expiry and an empty history. A membership still counts as valid on its expiry date, since only
  // an earlier date is expired.
  return {
    id: m?.id ?? 0,
    barcode: m?.barcode ?? '',
    points: (m?.points ?? 0).toFixed(2),
    expired_at: m?.expiredAt ?? null,
    is_expired: m ? m.expiredAt < dateText(new Date()) : false,
    is_tier: plan.kind === 'tier' ? 1 : 0,
    is_punch: plan.kind === 'punch' ? 1 : 0,
    member_types: planJson(plan, ctx, m !== null),
    point_histories: (m?.pointHistories ?? []).map((l) => ({
      id: l.id,
      points: l.points.toFixed(2),
      remark: l.remark,
      created_at: l.createdAt,
    })),
    current_level: m?.currentLevel ?? null,
    vouchers: vouchersOf(plan.voucherIds, ctx),
  };
}

// ---- Standings that tests and browser roads set up for a customer -----------------------------------

/** The customer's card of a plan, joining them first when they hold none. */
export function joinedMembership(lw: LoyaltyWorld, customerId: number, planId: number): LoyaltyMembership {
  const plan = findPlan(lw, planId);
  if (!plan) throw new Error(`No loyalty plan ${planId}`);
  // Repeated calls return the same stored object, not a copy, so changes made through it are
  // changes to the world.
  return membershipOf(lw, customerId, planId) ?? addMembership(lw, customerId, plan);
}

/** Fills the customer's punch card (Greenleaf's coffee card unless told) to its last slot. */
export function fillPunchCard(lw: LoyaltyWorld, customerId: number, planId = 702): LoyaltyMembership {
  const m = joinedMembership(lw, customerId, planId);
  // The assertion holds because joinedMembership has already thrown for an unknown plan.
  const plan = findPlan(lw, planId)!;
  const missing = plan.maxPoints - m.points;
  // A card that is already full gets no further points and no empty history line.
  if (missing > 0) addPoints(lw, m, missing, 'Purchase');
  return m;
}

/**
 * A tier card at Greenleaf holding `points` (650 by default, the second tier), earned in two purchases so
 * that its history has lines.
 */
export function giveTierPoints(lw: LoyaltyWorld, customerId: number, points = 650): LoyaltyMembership {
  const m = joinedMembership(lw, customerId, 701);
  // 650 splits into 390 and 260. Taking the second part by subtraction keeps the sum exact however
  // the first is rounded.
  const first = Math.round(points * 0.6);
  // Dated 24 hours back and added first, so the history reads newest first. The level goes from 1
  // at 390 points to 2 at 650 on a new card; on a card with points, both amounts add to what it
  // holds.
  addPoints(lw, m, first, 'Purchase', new Date(Date.now() - 86_400_000));
  addPoints(lw, m, points - first, 'Purchase');
  return m;
}
