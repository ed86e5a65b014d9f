import {
  asMap,
  readIntText,
  readList,
  readNumTextOr,
  readRecord,
  readStr,
  readStrOrNull,
  type JsonMap,
} from '@/helpers/json_reader';
import { MISSING_AMOUNT, moneyText, sumAmounts } from '@/helpers/money';
import { Address } from '@/models/address/address';
import { Table } from '@/models/checkout/table';
import { CollectionMethod } from '@/models/payment/collection_method';
import { User } from '@/models/user/user';

import { VerifiedCart } from './verified_cart';
import { VerifiedCartStallFood } from './verified_cart_stall_food';

export interface VerifiedCartFoodFields {
  collectionMethod: CollectionMethod;
  restaurantId: number;
  userRemark: string;
  table: Table | null;
  stalls: VerifiedCartStallFood[];
  creditAmountDeduct: number;
  remainCreditAmount: number;
  remainAmountPay: number;
  overallTotalPrice: number;
  receiverInfo: User;
  deliveryScheduledStartOn: string | null;
  deliveryScheduledEndOn: string | null;
  address: Address | null;
  deliveryScheduledOn: string | null;
}

/**
 * The Food cart as the Food backend priced it. Written with `toJson` it takes the reply's form again, so a
 * stall's voucher is chosen by writing, editing and reading it back. A sum over an amount the reply did not
 * carry is itself missing: it never shows or sends a figure made up from the marker.
 */
export class VerifiedCartFood extends VerifiedCart {
  readonly collectionMethod: CollectionMethod;
  readonly restaurantId: number;
  readonly userRemark: string;
  readonly table: Table | null;
  readonly stalls: VerifiedCartStallFood[];
  readonly currency = 'RM';
  /** The part paid from the credit wallet, to two decimals. */
  readonly creditAmountDeduct: number;
  readonly remainCreditAmount: number;
  /** What is left to pay after the credit; the order is paid with it. */
  readonly remainAmountPay: number;
  readonly overallTotalPrice: number;
  readonly deliveryScheduledStartOn: string | null;
  readonly deliveryScheduledEndOn: string | null;
  /** The cart controller sets the Food cart's address here after pricing. */
  address: Address | null;
  readonly deliveryScheduledOn: string | null;

  constructor(f: VerifiedCartFoodFields) {
    super(f.receiverInfo);
    this.collectionMethod = f.collectionMethod;
    this.restaurantId = f.restaurantId;
    this.userRemark = f.userRemark;
    this.table = f.table;
    this.stalls = f.stalls;
    this.creditAmountDeduct = f.creditAmountDeduct;
    this.remainCreditAmount = f.remainCreditAmount;
    this.remainAmountPay = f.remainAmountPay;
    this.overallTotalPrice = f.overallTotalPrice;
    this.deliveryScheduledStartOn = f.deliveryScheduledStartOn;
    this.deliveryScheduledEndOn = f.deliveryScheduledEndOn;
    this.address = f.address;
    this.deliveryScheduledOn = f.deliveryScheduledOn;
  }

  /** Reads the verification reply's "data" object, or a cart written by `toJson`. */
  static fromJson(json: unknown): VerifiedCartFood {
    const j: JsonMap = json == null ? {} : asMap(json, 'data');
    const collectionMethod = CollectionMethod.fromJson({
      id: readIntText(j, 'delivery_option_id', -1),
      name: j.delivery_option_name,
    });
    const restaurantId = readIntText(j, 'restaurant_id', -1);
    const userRemark = readStr(j, 'user_remark', '-');
    const tableId = j.restaurant_table_id;
    const tableNumber = j.restaurant_table_number;
    const table =
      (tableId === undefined || tableId === null) && (tableNumber === undefined || tableNumber === null)
        ? null
        : Table.fromJson({ id: tableId, number: tableNumber });
    const stalls = readList(j, 'sub_order', VerifiedCartStallFood.fromSubOrder);
    const credit = readNumTextOr(j, 'credit_amount_deduct', MISSING_AMOUNT);
    return new VerifiedCartFood({
      collectionMethod,
      restaurantId,
      userRemark,
      table,
      stalls,
      creditAmountDeduct: Number(credit.toFixed(2)),
      remainCreditAmount: readNumTextOr(j, 'remain_credit_amount', MISSING_AMOUNT),
      remainAmountPay: readNumTextOr(j, 'remain_amount_pay', MISSING_AMOUNT),
      overallTotalPrice: readNumTextOr(j, 'overall_total_price', MISSING_AMOUNT),
      receiverInfo: User.fromCartJson(j.customer_info),
      deliveryScheduledStartOn: readStrOrNull(j, 'delivery_scheduled_start_on'),
      deliveryScheduledEndOn: readStrOrNull(j, 'delivery_scheduled_end_on'),
      address: readRecord(j, 'address', Address.fromJson),
      deliveryScheduledOn: readStrOrNull(j, 'delivery_scheduled_on'),
    });
  }

  toJson(): JsonMap {
    return {
      delivery_option_id: this.collectionMethod.id,
      delivery_option_name: this.collectionMethod.name,
      restaurant_id: this.restaurantId,
      user_remark: this.userRemark,
      restaurant_table_id: this.table === null ? null : this.table.id,
      restaurant_table_number: this.table === null ? null : this.table.number,
      sub_order: this.stalls.map((s) => s.toSubOrderJson()),
      credit_amount_deduct: this.creditAmountDeduct,
      remain_credit_amount: this.remainCreditAmount,
      remain_amount_pay: this.remainAmountPay,
      overall_total_price: this.overallTotalPrice,
      customer_info: { name: this.receiverInfo.name, mobile_number: this.receiverInfo.mobileNumber },
      delivery_scheduled_start_on: this.deliveryScheduledStartOn,
      delivery_scheduled_end_on: this.deliveryScheduledEndOn,
      address: this.address === null ? null : this.address.toJson(),
      delivery_scheduled_on: this.deliveryScheduledOn,
    };
  }

  /** The checkout's "Subtotal". */
  get getSubTotalPriceInString(): string {
    return moneyText(sumAmounts(this.stalls.map((s) => s.subtotal)));
  }

  /** The checkout shows its "Small Order Charge" row only above 0, so a missing sum shows none. */
  get getTotalBelowMinOrderCharge(): number {
    return sumAmounts(this.stalls.map((s) => s.belowMinOrderCharge));
  }

  get getTotalBelowMinOrderChargeInString(): string {
    return moneyText(this.getTotalBelowMinOrderCharge);
  }

  /** The container fee shown from 0.01 up and sent with the order. */
  get getPackingFeePriceInDouble(): number {
    return sumAmounts(this.stalls.map((s) => s.packingFee));
  }

  get getCreditAmountDeductInString(): string {
    return moneyText(this.creditAmountDeduct);
  }

  get getRemainAmountPayInString(): string {
    return moneyText(this.remainAmountPay);
  }

  get getOverallTotalPriceInString(): string {
    return moneyText(this.overallTotalPrice);
  }
}
