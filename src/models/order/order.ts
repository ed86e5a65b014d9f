import { MethodCollection } from '@/enums/method_collection';
import type { StatusOrder } from '@/enums/status_order';
import { moneyText } from '@/helpers/money';
import type { Store } from '@/models/store/store';
import type { Voucher } from '@/models/voucher/voucher';

import { getTrackingStatus } from './get_tracking_status';
import type { InfoRecipient } from './info_recipient';
import type { OrderCollectionMethod } from './order_collection_method';
import type { OrderPayment } from './order_payment';
import type { TrackingStatus } from './tracking_status';

/** A time the backend did not send: shown as it is, and no window or countdown starts from it. */
export const UNKNOWN_TIME = '-';

export interface OrderFields {
  id: number;
  uuid: string;
  status: StatusOrder;
  store: Store;
  userRemark: string;
  infoRecipient: InfoRecipient;
  orderCollectionMethod: OrderCollectionMethod;
  usedVoucher: Voucher | null;
  isCancelWithVoucher: boolean;
  orderPayments: OrderPayment[];
  paidAt: string;
  cancelAmount: number | null;
  cancelReason: string;
  deliveryFee: number;
  deliveryScheduledStartOn: string;
  deliveryScheduledEndOn: string;
}

/** A placed order as a backend reports it: a read-only snapshot of one reply. */
export abstract class Order {
  readonly id: number;
  /** The public reference; it also names the order's receipt file. */
  readonly uuid: string;
  readonly currency = 'RM';
  readonly status: StatusOrder;
  readonly store: Store;
  readonly userRemark: string;
  readonly infoRecipient: InfoRecipient;
  readonly orderCollectionMethod: OrderCollectionMethod;
  readonly usedVoucher: Voucher | null;
  /** Cancelled with the voucher given back: the detail shows it refunded, not applied. */
  readonly isCancelWithVoucher: boolean;
  readonly orderPayments: OrderPayment[];
  /** The payment time as sent, or `UNKNOWN_TIME`. */
  readonly paidAt: string;
  readonly cancelAmount: number | null;
  readonly cancelReason: string;
  readonly deliveryFee: number;
  /** Already formatted for display; empty when there is none. */
  readonly deliveryScheduledStartOn: string;
  readonly deliveryScheduledEndOn: string;

  protected constructor(f: OrderFields) {
    this.id = f.id;
    this.uuid = f.uuid;
    this.status = f.status;
    this.store = f.store;
    this.userRemark = f.userRemark;
    this.infoRecipient = f.infoRecipient;
    this.orderCollectionMethod = f.orderCollectionMethod;
    this.usedVoucher = f.usedVoucher;
    this.isCancelWithVoucher = f.isCancelWithVoucher;
    this.orderPayments = f.orderPayments;
    this.paidAt = f.paidAt;
    this.cancelAmount = f.cancelAmount;
    this.cancelReason = f.cancelReason;
    this.deliveryFee = f.deliveryFee;
    this.deliveryScheduledStartOn = f.deliveryScheduledStartOn;
    this.deliveryScheduledEndOn = f.deliveryScheduledEndOn;
  }

  /** The timeline step of a state; the order detail passes the order's own `status`. */
  getTrackingStatus(status: StatusOrder): TrackingStatus {
    return getTrackingStatus(status);
  }

  get isDelivery(): boolean {
    return this.orderCollectionMethod.collectionMethod.slug === MethodCollection.delivery;
  }

  get isPickup(): boolean {
    return this.orderCollectionMethod.collectionMethod.slug === MethodCollection.selfPickup;
  }

  get isDineIn(): boolean {
    return this.orderCollectionMethod.collectionMethod.slug === MethodCollection.dineIn;
  }

  get deliveryFeeToString(): string {
    return moneyText(this.deliveryFee);
  }

  /** No text when nothing was taken off by a cancellation. */
  get cancelAmountToString(): string | null {
    return this.cancelAmount === null ? null : moneyText(this.cancelAmount);
  }
}
