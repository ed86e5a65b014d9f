// Claimable vouchers of stalls and stores, claims, voucher details, and the Mart loyalty plans with the
// customer's memberships. Claims and joins stay in the world until the sandbox stops.
import { requireCustomer } from '../auth';
import {
  invalid,
  notFound,
  ok,
  refusal,
  ReplyError,
  replyWorld,
  unauthorized,
  type HandlerContext,
  type Router,
  type SandboxRequest,
} from '../router';
import {
  addMembership,
  findPlan,
  membershipJson,
  membershipOf,
  planJson,
  type LoyaltyMembership,
  type LoyaltyPlan,
} from '../world/loyalty';
import {
  addClaim,
  claimRefusal,
  claimsOf,
  findVoucher,
  voucherJson,
  type VoucherClaim,
  type VoucherDef,
  type VoucherKind,
} from '../world/vouchers';
import type { Customer, World } from '../world/world';
import { FOOD_ROOT } from './food_catalogue';
import { MART_ROOT } from './mart_catalogue';
import { bodyChoice, bodyId, bodyIdOrNone, bodyOf } from './request_values';

/**
 * Throws, so a refusal leaves the handler as a ReplyError that the server turns into the reply.
 * The `never` return type lets callers write `return refuse(...)`, after which TypeScript treats
 * the values checked for null as present.
 */
const refuse = (message: string): never => {
  throw new ReplyError(refusal(message));
};

/** A body's "users_id" must be the signed-in customer: nobody reads or joins for someone else. */
function requireSelf(customer: Customer, usersId: number): void {
  if (usersId !== customer.id) unauthorized();
}

export function registerVouchersLoyalty(app: Router, world: World): void {
  const router = app;
  const food = (path: string) => `${FOOD_ROOT}/${path}`;
  const mart = (path: string) => `${MART_ROOT}/${path}`;

  // Takes the voucher kind first and returns the handler, so food and Mart share one body. A
  // voucher is listed when claimRefusal() finds nothing against this customer, the same check
  // claim() makes before it stores anything, so the list and the claim agree.
  const claimable = (kind: VoucherKind) => (req: SandboxRequest, ctx: HandlerContext) => {
    const customer = requireCustomer(req, ctx.world);
    const body = bodyOf(req);
    const storeId = bodyId(body, 'stores_id');
    // Called for its check alone, as the result is dropped; claim() also takes 'loyalty' for Mart.
    bodyChoice(body, 'types', ['single']);
    const vw = ctx.world.vouchers;
    const list = vw.vouchers.filter(
      (v) =>
        v.kind === kind &&
        v.claimable &&
        v.storeIds.includes(storeId) &&
        claimRefusal(vw, v, customer.id) === null,
    );
    return ok(list.map((v) => voucherJson(v, replyWorld(ctx))));
  };

  // addClaim() comes after all the checks, so a refused request stores no claim.
  const claim = (kind: VoucherKind) => (req: SandboxRequest, ctx: HandlerContext) => {
    const customer = requireCustomer(req, ctx.world);
    const body = bodyOf(req);
    const storeId = bodyId(body, 'stores_id');
    const types = bodyChoice(body, 'types', kind === 'mart' ? ['single', 'loyalty'] : ['single']);
    const vw = ctx.world.vouchers;
    const v = findVoucher(vw, bodyId(body, 'vouchers_id'));
    if (!v || v.kind !== kind || !v.storeIds.includes(storeId)) return refuse('Voucher not found');

    // Both stay null for a 'single' claim, and so do the card fields of the stored claim.
    let membership: LoyaltyMembership | null = null;
    let level: number | null = null;
    // A loyalty claim does not look at `claimable`: the card check stands in for it. A 'single'
    // claim of a voucher with `claimable` false is refused, since such a voucher needs a card.
    if (types === 'loyalty') {
      const checked = checkLoyaltyClaim(ctx, customer, v, body);
      membership = checked.membership;
      level = checked.level;
    } else if (!v.claimable) {
      return refuse('This voucher can only be claimed through its loyalty card');
    }
    // This local hides the imported refusal() inside the handler only; refuse() sits at module
    // level and still calls the import. Null means the claim may go ahead.
    const refusal = claimRefusal(vw, v, customer.id);
    if (refusal) return refuse(refusal);
    addClaim(vw, {
      voucherId: v.id,
      customerId: customer.id,
      storeId,
      types,
      memberTypeId: membership?.planId ?? null,
      memberInfoId: membership?.id ?? null,
      currentLevel: level,
    });
    return ok(null, { message: 'Voucher claimed' });
  };

  router.post(food('food-vouchers/merIndex/claimable'), claimable('food'));
  router.post(food('food-vouchers/assign/user'), claim('food'));
  router.post(mart('vouchers/merIndex/claimable'), claimable('mart'));
  router.post(mart('vouchers/assign/user'), claim('mart'));

  // Both apps' voucher details live on the Mart backend.
  router.post(mart('vouchers/voucherDetails'), (req, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    const body = bodyOf(req);
    const v = findVoucher(ctx.world.vouchers, bodyId(body, 'vouchers_id')) ?? notFound('Voucher');
    // Strict comparison: the number 1 or 0 passes, while the string "1", true or a missing field
    // goes to invalid().
    if (body.claimed !== 1 && body.claimed !== 0) invalid('The claimed field must be 1 or 0.');
    const claimed = body.claimed === 1;
    const redeemId = bodyIdOrNone(body, 'voucher_redeem_id');
    let copy: VoucherClaim | undefined;
    if (claimed) {
      const mine = claimsOf(ctx.world.vouchers, customer.id, v.id);
      // With a redeem id the copy must be one of the customer's own claims of this voucher, or the
      // reply is not found. Without one the last entry of the list is used, and an empty list
      // leaves `copy` undefined, so voucherJson() gets the voucher alone.
      copy = redeemId !== undefined ? mine.find((c) => c.redeemId === redeemId) : mine.at(-1);
      if (redeemId !== undefined && !copy) return notFound('Voucher');
    }
    return ok(voucherJson(v, replyWorld(ctx), copy));
  });

  // ---- Loyalty ----------------------------------------------------------------------------------------

  const plansOf = (ctx: HandlerContext, storeId: number) =>
    ctx.world.loyalty.plans.filter((p) => p.storeId === storeId);

  // Asks for no sign-in and lists plans whatever their `active` flag says; create_member_info is
  // where an inactive plan is refused.
  router.post(mart('membership/available_loyalty_card'), (req, ctx) => {
    const storeId = bodyId(bodyOf(req), 'stores_id');
    return ok(plansOf(ctx, storeId).map((p) => planJson(p, replyWorld(ctx))));
  });

  // Joins nothing in spite of its path: it lists the store's plans and tells planJson() whether
  // the customer already holds each one. The joining happens in create_member_info.
  router.post(mart('membership/join_loyalty_card'), (req, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    const storeId = bodyId(bodyOf(req), 'stores_id');
    return ok(
      plansOf(ctx, storeId).map((p) =>
        planJson(p, replyWorld(ctx), !!membershipOf(ctx.world.loyalty, customer.id, p.id)),
      ),
    );
  });

  router.post(mart('membership/show_joined_card'), (req, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    const body = bodyOf(req);
    const storeId = bodyId(body, 'stores_id');
    requireSelf(customer, bodyId(body, 'users_id'));
    // flatMap drops the plans without a card: with three plans and one membership, two give an
    // empty array and the result has one card.
    const cards = plansOf(ctx, storeId).flatMap((p) => {
      const m = membershipOf(ctx.world.loyalty, customer.id, p.id);
      return m ? [membershipJson(p, m, replyWorld(ctx))] : [];
    });
    return ok(cards);
  });

  // A plan of another store is answered like an unknown one, so the two ids in the body must
  // belong together.
  const planFrom = (ctx: HandlerContext, body: Record<string, unknown>): LoyaltyPlan => {
    const plan = findPlan(ctx.world.loyalty, bodyId(body, 'member_types_id'));
    if (!plan || plan.storeId !== bodyId(body, 'stores_id')) return notFound('Member type');
    return plan;
  };

  router.post(mart('membership/get_member_type_detail'), (req, ctx) => {
    const plan = planFrom(ctx, bodyOf(req));
    return ok(membershipJson(plan, null, replyWorld(ctx)));
  });

  router.post(mart('membership/list_vouchers_by_member_types'), (req, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    const body = bodyOf(req);
    const plan = planFrom(ctx, body);
    const infoId = bodyId(body, 'member_info_id');
    // Null stands for a plan without a card. In that case an info id of 5 compares undefined with
    // 5 below and ends in not found.
    const mine = membershipOf(ctx.world.loyalty, customer.id, plan.id) ?? null;
    // 0 asks for a plan the customer has not joined (yet): their card when they have one, else the plan.
    if (infoId !== 0 && mine?.id !== infoId) return notFound('Membership');
    return ok(membershipJson(plan, mine, replyWorld(ctx)));
  });

  router.post(mart('membership/create_member_info'), (req, ctx) => {
    const customer = requireCustomer(req, ctx.world);
    const body = bodyOf(req);
    requireSelf(customer, bodyId(body, 'users_id'));
    const plan = findPlan(ctx.world.loyalty, bodyId(body, 'member_types_id')) ?? notFound('Member type');
    if (!plan.active) return refuse('This plan is not open for joining');
    // Looked up before adding, so a repeated request gets a refusal instead of a second membership
    // of the same plan.
    if (membershipOf(ctx.world.loyalty, customer.id, plan.id))
      return refuse('You are already a member of this plan');
    const m = addMembership(ctx.world.loyalty, customer.id, plan);
    return ok(membershipJson(plan, m, replyWorld(ctx)), { message: 'Joined member successfully' });
  });
}

/** A loyalty claim must name the customer's own card of the voucher's plan, at a level the card reached. */
function checkLoyaltyClaim(
  ctx: HandlerContext,
  customer: Customer,
  v: VoucherDef,
  body: Record<string, unknown>,
): { membership: LoyaltyMembership; level: number } {
  const lw = ctx.world.loyalty;
  const plan = findPlan(lw, bodyId(body, 'member_types_id'));
  const membership = lw.memberships.find((m) => m.id === bodyId(body, 'member_info_id'));
  const level = bodyId(body, 'current_level');
  if (!plan || !membership || membership.customerId !== customer.id || membership.planId !== plan.id) {
    return refuse('Membership not found');
  }
  if (plan.kind === 'tier') {
    // `level` is matched against the tier's own `level`, while the card's `currentLevel` is
    // compared with the tier's place counted from 1. A tier found at index 1 is reached when
    // currentLevel is 2 or the points are at least its minPoints; a card at currentLevel 3 passes
    // on points alone. No match gives index -1, an undefined tier and a refusal.
    const position = plan.tiers.findIndex((t) => t.level === level);
    const tier = plan.tiers[position];
    if (!tier || !tier.voucherIds.includes(v.id)) return refuse('Voucher not found');
    const reached = (membership.currentLevel ?? 0) === position + 1 || membership.points >= tier.minPoints;
    if (!reached) return refuse('You have not reached this tier yet');
  } else {
    if (!plan.voucherIds.includes(v.id) || level !== 1) return refuse('Voucher not found');
    // With maxPoints 10, a punch card with 9 points is refused and one with 10 passes. Other kinds
    // reaching this branch have no points condition.
    if (plan.kind === 'punch' && membership.points < plan.maxPoints)
      return refuse('Your card is not full yet');
  }
  return { membership, level };
}
