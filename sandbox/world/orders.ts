// Orders the sandbox created (their records are in order_records.ts): the vouchers and credit they use, and
// how their payments settle.
//
// Payment status: every new order answers its payment-status check with "progressing" a few times
// (`progressingAnswers`, 2 unless a test changes it) and then with its outcome, which stays. The outcome is
// chosen by the order's remark, so a test or a demo can ask for each road from the app itself:
//   - a remark containing "PAY-TIMEOUT" settles as "timeout";
//   - a remark containing "PAY-FAIL" settles as "failed" (any word but "success", "progressing" and
//     "timeout" is a failed payment to the app);
//   - anything else settles as "success".
// A settled success stamps the payment time (and takes the credit the order used from the wallet); a timeout
// or failure cancels the order and gives its vouchers back.
//
// Payment methods share one id space with the super-app's checkout list: 1 SPayGlobal, 2 FPX, 3 EPay,
// 4 Billplz, and for Food also 5 pay at the counter and 6 the credit wallet (see food_pricing.ts for where
// credit is spent).
import { createHash } from 'node:crypto';

import type {
  AppliedVoucher,
  FoodOrder,
  FoodSubOrder,
  MartOrder,
  OpenClaim,
  OrderPaymentMethod,
  OrdersWorld,
  PaymentOutcome,
  PaymentPlan,
} from './order_records';
import type { Json } from './reply_json';
import { localTimeText } from './time_text';
import type { VoucherDef } from './vouchers';
import type { Customer, World } from './world';

export const ORDER_PAYMENT_METHODS: readonly OrderPaymentMethod[] = [
  { id: 1, title: 'SPayGlobal', slug: 'spay' },
  { id: 2, title: 'Online Banking (FPX)', slug: 'fpx' },
  { id: 3, title: 'Credit / Debit Card', slug: 'epay' },
  { id: 4, title: 'Billplz', slug: 'billplz' },
  { id: 5, title: 'Pay at Counter', slug: 'cod' },
  { id: 6, title: 'Credit Wallet', slug: 'fc' },
];

export function findPaymentMethod(id: number): OrderPaymentMethod | undefined {
  return ORDER_PAYMENT_METHODS.find((m) => m.id === id);
}

export function createOrdersWorld(): OrdersWorld {
  return {
    food: [],
    mart: [],
    nextFoodOrderId: 1001,
    nextSubOrderId: 5001,
    nextMartOrderId: 3001,
    progressingAnswers: 2,
  };
}

/** What a new Mart order is made with; it starts open and unpaid. */
export type NewMartOrder = Omit<
  MartOrder,
  'id' | 'reference' | 'status' | 'cancelReason' | 'cancelWithVoucher' | 'paidAt'
>;

/**
 * Adds a Mart order to the world under `id`, the world's next number unless the caller took one earlier
 * (the checkout takes its number before it reads the request, so a refused request still uses one up).
 */
export function addMartOrder(
  world: World,
  fields: NewMartOrder,
  id = world.orders.nextMartOrderId++,
): MartOrder {
  const order: MartOrder = {
    id,
    reference: `#MT${String(id).padStart(6, '0')}`,
    ...fields,
    status: 'new',
    cancelReason: '',
    cancelWithVoucher: false,
    paidAt: null,
  };
  world.orders.mart.push(order);
  return order;
}

/** Money rounded to the cent, as the backends keep it. */
export const cents = (n: number): number => Math.round(n * 100) / 100;
export const money = (n: number): string => cents(n).toFixed(2);

/** The outcome a remark asks for (see the top of this file). */
export function paymentPlanFor(world: World, remark: string): PaymentPlan {
  const outcome: PaymentOutcome = remark.includes('PAY-TIMEOUT')
    ? 'timeout'
    : remark.includes('PAY-FAIL')
      ? 'failed'
      : 'success';
  return { progressingLeft: world.orders.progressingAnswers, outcome, settled: false };
}

// ---- Vouchers -----------------------------------------------------------------------------------------

/** The customer's unused copies of vouchers of one kind that a store or stall accepts. */
export function openClaims(
  world: World,
  customerId: number,
  kind: 'food' | 'mart',
  storeId: number,
): OpenClaim[] {
  const vw = world.vouchers;
  return vw.claims.flatMap((claim) => {
    const voucher = vw.vouchers.find((v) => v.id === claim.voucherId);
    if (!voucher || voucher.kind !== kind || claim.customerId !== customerId || claim.usedAt !== null)
      return [];
    if (!voucher.active || !voucher.storeIds.includes(storeId)) return [];
    return [{ claim, voucher }];
  });
}

/** Why a chosen voucher copy cannot be used: no usable copy has its serial, or the subtotal is below its rule. */
export interface VoucherRefusals {
  notUsableHere(): never;
  belowMinimum(rule: string): never;
}

/** The copy named by `serial` (null: none chosen) applied to a subtotal; a copy that cannot be used is refused. */
export function applyVoucher(
  available: OpenClaim[],
  serial: string | null,
  subtotal: number,
  refuse: VoucherRefusals,
): AppliedVoucher | null {
  if (serial === null) return null;
  const copy = available.find((c) => c.claim.serialNumber === serial) ?? refuse.notUsableHere();
  const discount = voucherDiscount(copy.voucher, subtotal);
  if (typeof discount === 'string') return refuse.belowMinimum(discount);
  return { ...copy, discount };
}

/** What a voucher takes off a subtotal, or why it cannot be used. */
function voucherDiscount(voucher: VoucherDef, subtotal: number): number | string {
  if (subtotal < voucher.requirementAmount) {
    return `Spend RM ${money(voucher.requirementAmount)} or more to use this voucher`;
  }
  const off =
    voucher.slug === 'ofd'
      ? voucher.amount
      : Math.min((subtotal * voucher.percentage) / 100, voucher.maxAmount > 0 ? voucher.maxAmount : Infinity);
  return cents(Math.min(off, subtotal));
}

function releaseVoucher(applied: AppliedVoucher | null): boolean {
  if (applied === null) return false;
  applied.claim.usedAt = null;
  return true;
}

// ---- Payment -------------------------------------------------------------------------------------------

/** The "message" beside each payment-status word. */
export const PAYMENT_STATUS_MESSAGES: Record<string, string> = {
  progressing: 'Payment is being processed',
  success: 'Payment successful',
  timeout: 'Payment timeout',
  failed: 'Payment failed',
};

/** The next payment-status word of an order, settling it when its "progressing" answers run out. */
export function answerPaymentStatus(world: World, order: FoodOrder | MartOrder, now = new Date()): string {
  const plan = order.payment;
  if (!plan.settled && plan.progressingLeft > 0) {
    plan.progressingLeft -= 1;
    return 'progressing';
  }
  if (!plan.settled) {
    plan.settled = true;
    if (plan.outcome === 'success') settlePaid(world, order, now);
    else settleUnpaid(order, plan.outcome === 'timeout' ? 'Payment timeout' : 'Payment failed');
  }
  return plan.outcome;
}

function settlePaid(world: World, order: FoodOrder | MartOrder, now: Date): void {
  order.paidAt = localTimeText(now);
  if (!('subOrders' in order)) return;
  order.paymentStatus = 'success';
  order.paymentReferenceNo = `PAY${order.id}${now.getTime() % 100000}`;
  if (order.creditDeduct > 0) spendCredit(world, order, now);
}

function settleUnpaid(order: FoodOrder | MartOrder, reason: string): void {
  if ('subOrders' in order) {
    order.paymentStatus = 'failed';
    for (const sub of order.subOrders) {
      sub.status = 'cancelled';
      sub.rejectReason = reason;
      sub.cancelWithVoucher = releaseVoucher(sub.voucher);
    }
  } else {
    order.status = 'canceled';
    order.cancelReason = reason;
    order.cancelWithVoucher = releaseVoucher(order.voucher);
  }
}

/** The customer's credit-wallet balance. */
export function creditBalanceOf(world: World, customerId: number): number {
  return Number(world.customer.credit.get(customerId)?.amount ?? '0');
}

function spendCredit(world: World, order: FoodOrder, now: Date): void {
  const wallet = world.customer.credit.get(order.customerId);
  if (!wallet) return;
  wallet.amount = money(Number(wallet.amount) - order.creditDeduct);
  wallet.history.unshift({
    id: 9000 + order.id,
    classId: 2,
    classTitle: 'Order Payment',
    orderId: order.id,
    orderUuid: order.reference,
    amount: money(order.creditDeduct),
    type: 'credit',
    status: 'completed',
    statusReason: `Paid for order ${order.reference}`,
    createdAt: localTimeText(now),
  });
}

/** The reference without its "#", as payment page addresses carry it. */
export const referenceToken = (reference: string): string => reference.replace(/^#/, '');

/** What the creation reply carries for the chosen payment method, beside the order reference. */
export function paymentData(
  method: OrderPaymentMethod,
  order: { reference: string; remainPay: number },
  customer: Customer,
  base: string,
): Json {
  const token = referenceToken(order.reference);
  switch (method.slug) {
    case 'spay':
      return {
        sarawak_pay: Buffer.from(JSON.stringify({ ref: token, amount: money(order.remainPay) })).toString(
          'base64',
        ),
      };
    case 'fpx':
      return { fpx_redirect_url: `${base}/payments/fpx/${token}` };
    case 'billplz':
      return { billplz: `${base}/payments/billplz/${token}` };
    case 'epay': {
      const fields = {
        biller: 'RZSANDBOX',
        trans_type: 'SALE',
        svc: 'ECOM',
        biller_ref_no: token,
        acct_no: String(customer.id),
        amt_paid: money(order.remainPay),
        merchant_id: 'SBX0001',
      };
      const hash = createHash('sha256').update(Object.values(fields).join('|')).digest('hex');
      return {
        epay: {
          payment_url: `${base}/eComPmtGateway/PaymentRequest`,
          ...fields,
          hash_total: hash,
          response_url: `${base}/payments/epay/response`,
          payer_email: customer.email,
        },
      };
    }
    default:
      return {};
  }
}

export function findFoodOrderByReference(world: World, reference: string): FoodOrder | undefined {
  return world.orders.food.find((o) => o.reference === reference);
}

export function findMartOrderByReference(world: World, reference: string): MartOrder | undefined {
  return world.orders.mart.find((o) => o.reference === reference);
}

/** The sub-order with its order. */
export function findSubOrder(world: World, id: number): { order: FoodOrder; sub: FoodSubOrder } | undefined {
  for (const order of world.orders.food) {
    const sub = order.subOrders.find((s) => s.id === id);
    if (sub) return { order, sub };
  }
  return undefined;
}

/** Cancels a sub-order at the customer's request, giving its voucher back. */
export function cancelSubOrder(sub: FoodSubOrder, reason: string): void {
  sub.status = 'cancelled';
  sub.rejectReason = reason;
  sub.cancelAmount = sub.total;
  sub.cancelWithVoucher = releaseVoucher(sub.voucher);
}

export function cancelMartOrder(order: MartOrder, reason: string): void {
  order.status = 'canceled';
  order.cancelReason = reason;
  order.cancelWithVoucher = releaseVoucher(order.voucher);
}
