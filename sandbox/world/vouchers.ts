// Vouchers of Food stalls and Mart stores, and the copies customers have claimed. Loyalty rewards are
// vouchers too: they are claimed through a membership instead of from a store's list.
import { findStall, type FoodWorld } from './food_records';
import { stallRestaurantFields } from './food_replies';
import { findMartStore, martStoreJson, type MartWorld } from './mart';
import { imageUrl, type Json } from './reply_json';
import { shift, utcTimeText } from './time_text';

export type VoucherKind = 'food' | 'mart';

export interface VoucherDef {
  id: number;
  kind: VoucherKind;
  code: string;
  name: string;
  description: string;
  image: string;
  startDate: string;
  endDate: string;
  active: boolean;
  requirementAmount: number;
  /** "ofd": `amount` off; "ofdl": `percentage` off, capped at `maxAmount`. */
  slug: 'ofd' | 'ofdl';
  amount: number;
  percentage: number;
  maxAmount: number;
  /** Copies that may be claimed in all; 0: no limit. */
  limit: number;
  limitPerPerson: number;
  /** Stall ids of a Food voucher, store ids of a Mart voucher. */
  storeIds: number[];
  /** True: listed on its stores for anyone to claim; false: a loyalty reward. */
  claimable: boolean;
  /** The classification; by default the child app's own (Food 1, Mart 2). */
  classification?: { id: number; name: string };
  createdAt: string;
}

export interface VoucherClaim {
  /** The id of the customer's copy ("voucher_redeem_id"). */
  redeemId: number;
  voucherId: number;
  customerId: number;
  serialNumber: string;
  storeId: number;
  types: 'single' | 'loyalty';
  memberTypeId: number | null;
  memberInfoId: number | null;
  currentLevel: number | null;
  claimedAt: string;
  /** Set when an order uses the copy. */
  usedAt: string | null;
}

export interface VoucherWorld {
  vouchers: VoucherDef[];
  claims: VoucherClaim[];
  nextRedeemId: number;
}

/** The stall of the checkout's vouchers. */
export const CHECKOUT_VOUCHER_STALL = 51;
export const CHECKOUT_VOUCHER_APPLIES = 306;
export const CHECKOUT_VOUCHER_REFUSED = 307;
const CHECKOUT_VOUCHERS: [number, string, Partial<VoucherDef>][] = [
  [CHECKOUT_VOUCHER_APPLIES, 'RM 2 off a rice plate', { amount: 2, requirementAmount: 10 }],
  [CHECKOUT_VOUCHER_REFUSED, 'RM 10 off RM 60', { amount: 10, requirementAmount: 60 }],
];

/** A Mart voucher of the store-coupon classification, at two Kuching stores. */
export const STORE_COUPON = 408;
export const STORE_COUPON_STORES = [106, 107];
export const STORE_COUPON_CLASSIFICATION = { id: 4, name: 'Store Coupon' };

export function createVoucherWorld(now: Date = new Date()): VoucherWorld {
  const start = utcTimeText(shift(now, -30));
  const end = utcTimeText(shift(now, 60));
  const created = utcTimeText(shift(now, -31));
  const v = (
    id: number,
    kind: VoucherKind,
    name: string,
    storeIds: number[],
    rule: Partial<VoucherDef>,
  ): VoucherDef => ({
    id,
    kind,
    code: `V${id}`,
    name,
    description: rule.description ?? `${name}. One copy per order; cannot be combined with other vouchers.`,
    image: `voucher-${id}`,
    startDate: start,
    endDate: end,
    active: true,
    requirementAmount: 0,
    slug: 'ofd',
    amount: 0,
    percentage: 0,
    maxAmount: 0,
    limit: 0,
    limitPerPerson: 1,
    storeIds,
    claimable: true,
    createdAt: created,
    ...rule,
  });

  return {
    vouchers: [
      v(301, 'food', 'RM 3 off Laksa Corner', [21], { amount: 3, requirementAmount: 15 }),
      v(302, 'food', '10% off grilled plates', [22], { slug: 'ofdl', percentage: 10, maxAmount: 8 }),
      v(303, 'food', 'RM 2 off your noodles', [11], { amount: 2, requirementAmount: 10, limitPerPerson: 2 }),
      v(304, 'food', 'RM 5 off brunch', [31, 32], { amount: 5, requirementAmount: 30 }),
      v(305, 'food', 'Last one standing', [23], { amount: 1, limit: 1 }),
      // The checkout's vouchers at Nasi Lemak Corner (claimed by the fixture customer): one that applies,
      // and one refused for its minimum spend.
      ...CHECKOUT_VOUCHERS.map(([id, name, rule]) => v(id, 'food', name, [CHECKOUT_VOUCHER_STALL], rule)),
      v(401, 'mart', 'RM 5 off RM 50', [101, 102, 105], { amount: 5, requirementAmount: 50 }),
      v(402, 'mart', '15% off bakes', [103], { slug: 'ofdl', percentage: 15, maxAmount: 10 }),
      v(403, 'mart', 'RM 8 off pharmacy', [104], { amount: 8, requirementAmount: 60, limitPerPerson: 2 }),
      v(404, 'mart', 'RM 3 off fresh produce', [108], { amount: 3, requirementAmount: 20 }),
      // Greenleaf's own, three that the fixture customer can still claim (its copy of 401 is taken).
      v(405, 'mart', 'RM 2 off RM 20', [101], { amount: 2, requirementAmount: 20 }),
      v(406, 'mart', '10% off the pantry', [101], { slug: 'ofdl', percentage: 10, maxAmount: 8 }),
      v(407, 'mart', 'RM 10 off RM 100', [101], { amount: 10, requirementAmount: 100 }),
      // A store coupon: the only classification whose store listing opens the stores it names.
      v(STORE_COUPON, 'mart', 'RM 6 off at Satok and Tabuan', STORE_COUPON_STORES, {
        amount: 6,
        requirementAmount: 40,
        classification: STORE_COUPON_CLASSIFICATION,
      }),
      // Loyalty rewards (see loyalty.ts).
      v(451, 'mart', 'Free coffee on a full card', [101], { amount: 12.9, claimable: false }),
      v(452, 'mart', 'Silver: RM 2 off', [101], { amount: 2, claimable: false }),
      v(453, 'mart', 'Gold: 10% off', [101], {
        slug: 'ofdl',
        percentage: 10,
        maxAmount: 15,
        claimable: false,
      }),
      v(454, 'mart', 'Platinum: RM 20 off', [101], { amount: 20, requirementAmount: 100, claimable: false }),
      v(455, 'mart', 'Club: free loaf every week', [103], {
        amount: 4.5,
        claimable: false,
        limitPerPerson: 4,
      }),
      v(456, 'mart', 'Full card: free cake slice', [103], { amount: 9.8, claimable: false }),
      ...foodHallVouchers(v),
    ],
    claims: [],
    nextRedeemId: 7001,
  };
}

// ---- Stall menus: the Padungan Food Hall's vouchers ------------------------------------------------------
// The kitchen lists four to claim, the last of which runs out after one claim; the kopi stand, which has no
// menu, lists one.
function foodHallVouchers(
  v: (
    id: number,
    kind: VoucherKind,
    name: string,
    storeIds: number[],
    rule: Partial<VoucherDef>,
  ) => VoucherDef,
): VoucherDef[] {
  return [
    v(311, 'food', 'RM 2 off mixed rice', [72], { amount: 2, requirementAmount: 8 }),
    v(312, 'food', '15% off your plate', [72], { slug: 'ofdl', percentage: 15, maxAmount: 5 }),
    v(313, 'food', 'RM 1 off drinks', [72], { amount: 1 }),
    v(314, 'food', 'First come: RM 4 off', [72], { amount: 4, requirementAmount: 12, limit: 1 }),
    v(315, 'food', 'RM 3 off breakfast boxes', [71], { amount: 3, requirementAmount: 20 }),
  ];
}

export function findVoucher(vw: VoucherWorld, id: number): VoucherDef | undefined {
  return vw.vouchers.find((v) => v.id === id);
}

export function claimsOf(vw: VoucherWorld, customerId: number, voucherId: number): VoucherClaim[] {
  return vw.claims.filter((c) => c.customerId === customerId && c.voucherId === voucherId);
}

/** Why a customer may not claim another copy, or null when they may. */
export function claimRefusal(vw: VoucherWorld, v: VoucherDef, customerId: number): string | null {
  if (!v.active) return 'This voucher is no longer available';
  if (v.limit > 0 && vw.claims.filter((c) => c.voucherId === v.id).length >= v.limit) {
    return 'This voucher has been fully claimed';
  }
  if (v.limitPerPerson > 0 && claimsOf(vw, customerId, v.id).length >= v.limitPerPerson) {
    return 'You have already claimed this voucher';
  }
  return null;
}

/** Records a claimed copy and returns it. */
export function addClaim(
  vw: VoucherWorld,
  claim: Omit<VoucherClaim, 'redeemId' | 'serialNumber' | 'claimedAt' | 'usedAt'>,
  now: Date = new Date(),
): VoucherClaim {
  const redeemId = vw.nextRedeemId++;
  const made: VoucherClaim = {
    ...claim,
    redeemId,
    serialNumber: `SN${claim.voucherId}${String(redeemId).padStart(6, '0')}`,
    claimedAt: utcTimeText(now),
    usedAt: null,
  };
  vw.claims.push(made);
  return made;
}

function eligibleStores(v: VoucherDef, food: FoodWorld, mart: MartWorld, base: string): Json[] {
  if (v.kind === 'mart') {
    return v.storeIds.flatMap((id) => {
      const s = findMartStore(mart, id);
      return s ? [martStoreJson(s, base)] : [];
    });
  }
  return v.storeIds.flatMap((id) => {
    const s = findStall(food, id);
    if (!s) return [];
    return [
      {
        id: s.id,
        name: s.name,
        pic_url: imageUrl(base, s.image),
        desc: s.details,
        ...stallRestaurantFields(food, s),
      },
    ];
  });
}

const ACTIONS = {
  ofd: { id: 1, name: 'Amount Off', slug: 'ofd' },
  ofdl: { id: 2, name: 'Percentage Off', slug: 'ofdl' },
} as const;

/** A voucher as the backends send it; with a claim, the customer's copy of it. */
export function voucherJson(
  v: VoucherDef,
  ctx: { food: FoodWorld; mart: MartWorld; base: string },
  claim?: VoucherClaim,
): Json {
  const action = ACTIONS[v.slug];
  return {
    id: v.id,
    voucher_redeem_id: claim?.redeemId ?? null,
    code: v.code,
    name: v.name,
    desc: v.description,
    img_url: imageUrl(ctx.base, v.image),
    start_date: v.startDate,
    end_date: v.endDate,
    active: v.active ? 1 : 0,
    requirement_amount: v.requirementAmount.toFixed(2),
    amount: v.amount.toFixed(2),
    serial_number: claim?.serialNumber ?? '',
    max_amount: v.maxAmount,
    limit: v.limit,
    limit_per_person: v.limitPerPerson,
    percentage: v.percentage,
    volume_of_auto_assign: 0,
    redeem_volume: 0,
    created_at: v.createdAt,
    updated_at: claim?.claimedAt ?? v.createdAt,
    // The classification names the child app unless the voucher has its own; the super-app inventory
    // picks Mart vouchers by the slug.
    voucher_classifications_id: v.classification?.id ?? (v.kind === 'food' ? 1 : 2),
    voucher_classifications_name: v.classification?.name ?? (v.kind === 'food' ? 'Food' : 'Mart'),
    voucher_classifications_slug: v.kind,
    voucher_types_id: v.claimable ? 1 : 2,
    voucher_types_name: v.claimable ? 'Merchant' : 'Loyalty',
    voucher_rules_id: v.requirementAmount > 0 ? 1 : 2,
    voucher_rules_name: v.requirementAmount > 0 ? 'Minimum Spend' : 'No Minimum',
    voucher_actions_id: action.id,
    voucher_actions_name: action.name,
    voucher_actions_slug: action.slug,
    stores: eligibleStores(v, ctx.food, ctx.mart, ctx.base),
  };
}

/** Tests and demos: the customer's copy of a voucher, claimed at a store from its list. */
export function giveVoucher(
  vw: VoucherWorld,
  customerId: number,
  voucherId: number,
  storeId: number,
): VoucherClaim {
  return addClaim(vw, {
    voucherId,
    customerId,
    storeId,
    types: 'single',
    memberTypeId: null,
    memberInfoId: null,
    currentLevel: null,
  });
}

/** Tests and demos: the customer claims both checkout vouchers of Nasi Lemak Corner; gives the copies. */
export function claimCheckoutVouchers(vw: VoucherWorld, customerId: number): VoucherClaim[] {
  return [CHECKOUT_VOUCHER_APPLIES, CHECKOUT_VOUCHER_REFUSED].map((voucherId) =>
    giveVoucher(vw, customerId, voucherId, CHECKOUT_VOUCHER_STALL),
  );
}
