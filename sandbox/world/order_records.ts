// The records of the orders the sandbox created: Food orders with their stall sub-orders and lines, Mart
// orders, the payment plan each settles by, and the orders part of the world.
import type { VoucherClaim, VoucherDef } from './vouchers';

export type PaymentOutcome = 'success' | 'timeout' | 'failed';

export interface PaymentPlan {
  /** "progressing" answers still to give before the outcome. */
  progressingLeft: number;
  outcome: PaymentOutcome;
  settled: boolean;
}

export interface OrderPaymentMethod {
  id: number;
  title: string;
  slug: 'spay' | 'fpx' | 'epay' | 'billplz' | 'cod' | 'fc';
}

/** A priced add-on choice of a line. */
export interface PricedChoice {
  id: number;
  groupId: number;
  title: string;
  price: number;
}

/** A dish or pre-order combo line as the sandbox priced it. */
export interface FoodLine {
  productId: number | null;
  preorderId: number | null;
  preorderComboId: number | null;
  foodComboId: number | null;
  title: string;
  image: string;
  sku: string;
  /** The unit price without add-ons (the promotion price on a promotion line). */
  unitPrice: number;
  originalPrice: number;
  quantity: number;
  choices: PricedChoice[];
  cancelType: number;
  promotionId: number | null;
  orderDates: string[];
  /** (unit + add-ons) x quantity x order dates (at least one). */
  total: number;
}

/** A customer's unused copy of a voucher, with the voucher. */
export interface OpenClaim {
  claim: VoucherClaim;
  voucher: VoucherDef;
}

/** A voucher copy applied to a stall or a Mart order. */
export interface AppliedVoucher extends OpenClaim {
  discount: number;
}

export type FoodSubOrderStatus =
  'new' | 'accepted' | 'preparing' | 'ready' | 'complete' | 'cancelled' | 'rejected';

export interface FoodSubOrder {
  id: number;
  uuid: string;
  stallId: number;
  groupCode: string;
  lines: FoodLine[];
  subtotal: number;
  packingFee: number;
  voucher: AppliedVoucher | null;
  total: number;
  status: FoodSubOrderStatus;
  rejectReason: string;
  cancelWithVoucher: boolean;
  cancelAmount: number | null;
  createdAt: string;
}

export interface FoodOrder {
  id: number;
  reference: string;
  customerId: number;
  restaurantId: number;
  deliveryOption: { id: number; name: string };
  table: { id: number; number: string } | null;
  latitude: number | null;
  longitude: number | null;
  scheduledOn: string | null;
  scheduledStart: string | null;
  scheduledEnd: string | null;
  remark: string;
  recipientName: string;
  recipientContact: string;
  paymentMethod: OrderPaymentMethod;
  subOrders: FoodSubOrder[];
  total: number;
  creditDeduct: number;
  remainPay: number;
  createdAt: string;
  payment: PaymentPlan;
  /** "pending", then "success" or "failed". */
  paymentStatus: string;
  paidAt: string | null;
  paymentReferenceNo: string | null;
}

export interface MartLine {
  productId: number;
  name: string;
  image: string;
  quantity: number;
  unitPrice: number;
  total: number;
  eventId: number | null;
  cancelType: number;
}

export type MartOrderStatus =
  'new' | 'approved' | 'packing' | 'delivering' | 'completed' | 'canceled' | 'canceled-by-merchant';

export interface MartOrder {
  id: number;
  reference: string;
  customerId: number;
  storeId: number;
  deliveryOption: { id: number; name: string };
  deliveryAddress: string;
  latitude: number;
  longitude: number;
  scheduledOn: string;
  remark: string;
  lines: MartLine[];
  subtotal: number;
  deliveryFee: number;
  belowMinOrderCharge: number;
  voucher: AppliedVoucher | null;
  total: number;
  remainPay: number;
  paymentMethod: OrderPaymentMethod;
  status: MartOrderStatus;
  cancelReason: string;
  cancelWithVoucher: boolean;
  createdAt: string;
  payment: PaymentPlan;
  paidAt: string | null;
}

export interface OrdersWorld {
  food: FoodOrder[];
  mart: MartOrder[];
  nextFoodOrderId: number;
  nextSubOrderId: number;
  nextMartOrderId: number;
  /** How many "progressing" answers a new order gives before its outcome. */
  progressingAnswers: number;
}
