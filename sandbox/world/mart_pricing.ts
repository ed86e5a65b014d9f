// Prices a Mart cart from the catalogue, the way the Mart backend does: the current price (an event price
// while the product is in a running event), stock and purchase limits give the line issues; the fees and the
// voucher come from here.
import { eventOf, findMartProduct, type MartProduct, type MartStore } from './mart';
import type { AppliedVoucher, OpenClaim } from './order_records';
import { applyVoucher, cents, creditBalanceOf, money, openClaims } from './orders';
import type { Json } from './reply_json';
import type { Customer, World } from './world';

/** The Mart backend's delivery options: collected at the store, or delivered. */
export const MART_SELF_PICKUP = { id: 1, name: 'Self Pickup' } as const;
export const MART_DELIVERY = { id: 2, name: 'Delivery' } as const;
export const MART_DELIVERY_OPTIONS = [MART_SELF_PICKUP, MART_DELIVERY] as const;
type MartDeliveryOption = (typeof MART_DELIVERY_OPTIONS)[number];

/** Stores that offer other than both options, pickup first: one lists delivery first, one offers none. */
const STORE_DELIVERY_OPTIONS: Readonly<Record<number, readonly MartDeliveryOption[]>> = {
  102: [MART_DELIVERY, MART_SELF_PICKUP],
  107: [],
};

/** The delivery options a store lists, in its order. */
export function martDeliveryOptionsOf(storeId: number): readonly MartDeliveryOption[] {
  return STORE_DELIVERY_OPTIONS[storeId] ?? MART_DELIVERY_OPTIONS;
}

const DELIVERY_FEE = 5;
/** A delivered order below this subtotal pays the small-order charge. */
export const BELOW_MIN_ORDER = 20;
const BELOW_MIN_ORDER_CHARGE = 3;

/** The issue codes of a line. */
export const MART_ISSUE = { outOfStock: 1, notEnoughStock: 2, overLimit: 3, priceChanged: 4 } as const;

export interface MartItemInput {
  quantity: number;
  pricePerUnit: number;
  productId: number;
}

export interface PricedMartLine {
  product: MartProduct;
  quantity: number;
  price: number;
  eventId: number | null;
  stock: number;
  limit: number;
  issue: number | null;
}

export interface PricedMartCart {
  lines: PricedMartLine[];
  subtotal: number;
  deliveryFee: number;
  belowMinOrderCharge: number;
  voucher: AppliedVoucher | null;
  available: OpenClaim[];
  total: number;
  creditBalance: number;
}

/** A refusal of the chosen voucher: "success" 0 with "voucher_fail" 1. */
export class MartVoucherRefusal extends Error {}

const refuseVoucher = (message: string): never => {
  throw new MartVoucherRefusal(message);
};

export function priceMartLine(world: World, store: MartStore, item: MartItemInput): PricedMartLine | null {
  const product = findMartProduct(world.mart, item.productId);
  if (!product || product.storeId !== store.id) return null;
  const running = eventOf(world.mart, product.id);
  const price = running ? running.item.price : product.price;
  const stock = running ? running.item.stock : product.stock;
  const limit = running ? running.item.limitPurchase : product.limitPurchase;
  const issue =
    stock === 0
      ? MART_ISSUE.outOfStock
      : item.quantity > stock
        ? MART_ISSUE.notEnoughStock
        : limit > 0 && item.quantity > limit
          ? MART_ISSUE.overLimit
          : money(item.pricePerUnit) !== money(price)
            ? MART_ISSUE.priceChanged
            : null;
  return { product, quantity: item.quantity, price, eventId: running?.event.id ?? null, stock, limit, issue };
}

export function priceMartCart(
  world: World,
  customer: Customer,
  store: MartStore,
  lines: PricedMartLine[],
  deliveryOptionId: number,
  voucherSerial: string | null,
): PricedMartCart {
  const subtotal = cents(lines.reduce((sum, l) => sum + l.price * l.quantity, 0));
  const available = openClaims(world, customer.id, 'mart', store.id);
  const voucher = applyVoucher(available, voucherSerial, subtotal, {
    notUsableHere: () => refuseVoucher(`This voucher cannot be used at ${store.name}`),
    belowMinimum: refuseVoucher,
  });
  const delivered = deliveryOptionId === MART_DELIVERY.id;
  const deliveryFee = delivered ? DELIVERY_FEE : 0;
  const belowMinOrderCharge = delivered && subtotal < BELOW_MIN_ORDER ? BELOW_MIN_ORDER_CHARGE : 0;
  return {
    lines,
    subtotal,
    deliveryFee,
    belowMinOrderCharge,
    voucher,
    available,
    total: cents(subtotal - (voucher?.discount ?? 0) + deliveryFee + belowMinOrderCharge),
    creditBalance: creditBalanceOf(world, customer.id),
  };
}

/**
 * Tests: a verification in which the customer's credit wallet covers the whole cart (the credit deducted is
 * the total, nothing is left to pay), to script as the reply of "POST /api/mart/orders/verify". It prices no
 * line, so the cart keeps its own prices.
 */
export function creditCoveredMartVerification({
  total,
  vouchers = [],
  selectedVoucher = null,
}: {
  total: number;
  vouchers?: Json[];
  selectedVoucher?: Json | null;
}): { json: Json } {
  return {
    json: {
      success: 1,
      message: 'Verified',
      data: {
        items: [],
        delivery_datetime: null,
        below_min_order: money(BELOW_MIN_ORDER),
        below_min_order_charge: '0.00',
        delivery_fee: '0.00',
        total_price: money(total),
        total_tax: '0.00',
        sub_total: money(total),
        credit_amount_deduct: money(total),
        remain_credit_amount: '0.00',
        remain_amount_pay: '0.00',
        vouchers,
        selected_voucher: selectedVoucher,
      },
      issue: [],
    },
  };
}

/** Takes the ordered units out of the store's (or the event's) stock. */
export function reserveMartStock(world: World, cart: PricedMartCart): void {
  for (const line of cart.lines) {
    const running = eventOf(world.mart, line.product.id);
    if (running) running.item.stock -= line.quantity;
    else line.product.stock -= line.quantity;
  }
}
