import {
  asMap,
  itemText,
  readInt,
  readList,
  readMap,
  readNumTextOr,
  readStr,
  type JsonMap,
} from '@/helpers/json_reader';
import { MISSING_AMOUNT } from '@/helpers/money';
import { VoucherFood } from '@/models/voucher/voucher_food';

import { VerifiedCartProductFood } from './verified_cart_product_food';

export interface VerifiedCartStallFoodFields {
  id: number;
  name: string;
  products: VerifiedCartProductFood[];
  subtotal: number;
  totalTax: number;
  belowMinOrderCharge: number;
  totalPrice: number;
  vouchersFood: VoucherFood[];
  selectedVoucher: VoucherFood | null;
  groupCode: string;
  packingFee: number;
  availableOrderDates: string[];
}

function voucherItem(item: unknown): VoucherFood {
  return VoucherFood.fromJson(asMap(item, 'vouchers'));
}

/** One stall's sub-order of the server-priced Food cart. Amounts the reply did not carry are `MISSING_AMOUNT`. */
export class VerifiedCartStallFood {
  readonly id: number;
  readonly name: string;
  readonly currency = 'RM';
  readonly products: VerifiedCartProductFood[];
  readonly subtotal: number;
  readonly totalTax: number;
  /** The small-order charge. */
  readonly belowMinOrderCharge: number;
  readonly totalPrice: number;
  /** The vouchers the customer can apply to this stall. */
  readonly vouchersFood: VoucherFood[];
  readonly selectedVoucher: VoucherFood | null;
  /** The code the cart sent for this stall; later verifications and the order send it back. */
  readonly groupCode: string;
  /** The container fee. */
  readonly packingFee: number;
  readonly availableOrderDates: string[];

  constructor(f: VerifiedCartStallFoodFields) {
    this.id = f.id;
    this.name = f.name;
    this.products = f.products;
    this.subtotal = f.subtotal;
    this.totalTax = f.totalTax;
    this.belowMinOrderCharge = f.belowMinOrderCharge;
    this.totalPrice = f.totalPrice;
    this.vouchersFood = f.vouchersFood;
    this.selectedVoucher = f.selectedVoucher;
    this.groupCode = f.groupCode;
    this.packingFee = f.packingFee;
    this.availableOrderDates = f.availableOrderDates;
  }

  /** Reads the stall's own form (see `fromSubOrder` for the reply's). */
  static fromJson(json: unknown): VerifiedCartStallFood {
    const j: JsonMap = json == null ? {} : asMap(json, 'stall');
    const selected = readMap(j, 'selected_voucher');
    return new VerifiedCartStallFood({
      id: readInt(j, 'id', -1),
      name: readStr(j, 'name', '-'),
      products: readList(j, 'items', VerifiedCartProductFood.fromJsonItem),
      subtotal: readNumTextOr(j, 'sub_total', MISSING_AMOUNT),
      totalTax: readNumTextOr(j, 'total_tax', MISSING_AMOUNT),
      belowMinOrderCharge: readNumTextOr(j, 'below_min_order_charge', MISSING_AMOUNT),
      totalPrice: readNumTextOr(j, 'total_price', MISSING_AMOUNT),
      vouchersFood: readList(j, 'vouchers', voucherItem),
      selectedVoucher: selected === null ? null : VoucherFood.fromJson(selected),
      groupCode: readStr(j, 'group_code', ''),
      packingFee: readNumTextOr(j, 'packing_fee', MISSING_AMOUNT),
      availableOrderDates: readList(j, 'available_order_dates', itemText),
    });
  }

  /** Reads a "sub_order" element of the verification reply (or of a written verified cart). */
  static fromSubOrder(item: unknown): VerifiedCartStallFood {
    const s = asMap(item, 'sub_order');
    // The tax, small-order charge and total ride along, so the checkout can show the small-order charge.
    return VerifiedCartStallFood.fromJson({
      id: s.store_id,
      name: s.store_name,
      items: s.items,
      sub_total: s.sub_total,
      total_tax: s.total_tax,
      below_min_order_charge: s.below_min_order_charge,
      total_price: s.total_price,
      vouchers: s.available_vouchers ?? [],
      selected_voucher: s.selected_voucher,
      group_code: s.group_code ?? '',
      available_order_dates: s.available_order_dates ?? [],
      packing_fee: s.packing_fee,
    });
  }

  /** The stall's own form. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      items: this.products.map((p) => p.toJson()),
      sub_total: this.subtotal,
      total_tax: this.totalTax,
      below_min_order_charge: this.belowMinOrderCharge,
      total_price: this.totalPrice,
      vouchers: this.vouchersFood.map((v) => v.toJson()),
      selected_voucher: this.selectedVoucher === null ? null : this.selectedVoucher.toJson(),
      group_code: this.groupCode,
      available_order_dates: [...this.availableOrderDates],
      packing_fee: this.packingFee,
    };
  }

  /** The reply's "sub_order" form, as the verified cart writes it back. */
  toSubOrderJson(): JsonMap {
    return {
      store_id: this.id,
      store_name: this.name,
      items: this.products.map((p) => p.toJson()),
      sub_total: this.subtotal,
      total_tax: this.totalTax,
      below_min_order_charge: this.belowMinOrderCharge,
      total_price: this.totalPrice,
      available_vouchers: this.vouchersFood.map((v) => v.toJson()),
      selected_voucher: this.selectedVoucher === null ? null : this.selectedVoucher.toJson(),
      group_code: this.groupCode,
      available_order_dates: [...this.availableOrderDates],
      packing_fee: this.packingFee,
    };
  }
}
