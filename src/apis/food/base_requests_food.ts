// The Food backend's request hub: one instance for the run, one lazy slot per request class.
//
// Adding a request class:
//   1. Write `src/apis/food/<name>_requests.ts` exporting `class <Name>Requests extends FoodRequestBase`
//      (never extend this hub: the hub imports its request classes, so that would be an import cycle).
//      Build addresses with `this.url(path, query)`; make the call with `this.getJson/postJson/deleteJson(url,
//      { body, auth, log, read })`: `auth: false` for public calls, `log` what the debug log may show ('body'
//      for replies without personal details, 'outline' for bodies or replies that carry them, 'none'), `read`
//      the reader of the decoded reply. Only calls that judge the status themselves (a 404 that means
//      "none", file downloads) send with `this.get/post/delete` and decode with `this.returnResponse`.
//   2. Add one line to the slot table below, in name order: the slot's name and the request class.
import { withSlots } from '../request_hub';

import { CategoryRequests } from './category_requests';
import { DeliveryOptionRequests } from './delivery_option_requests';
import { FoodRequestBase } from './food_request_base';
import { OrderRequests } from './order_requests';
import { PaymentMethodRequests } from './payment_method_requests';
import { ProductRequests } from './product_requests';
import { PromotionRequests } from './promotion_requests';
import { ReceiptRequests } from './receipt_requests';
import { SearchRequests } from './search_requests';
import { StallRequests } from './stall_requests';
import { StoreRequests } from './store_requests';
import { VoucherRequests } from './voucher_requests';

const FOOD_SLOTS = {
  category: CategoryRequests,
  deliveryOption: DeliveryOptionRequests,
  order: OrderRequests,
  paymentMethod: PaymentMethodRequests,
  product: ProductRequests,
  promotion: PromotionRequests,
  receipt: ReceiptRequests,
  search: SearchRequests,
  stall: StallRequests,
  store: StoreRequests,
  voucher: VoucherRequests,
};

export class BaseRequestsFood extends withSlots(FoodRequestBase, FOOD_SLOTS) {
  private static _instance: BaseRequestsFood | null = null;

  private constructor() {
    super();
  }

  static get instance(): BaseRequestsFood {
    return (BaseRequestsFood._instance ??= new BaseRequestsFood());
  }
}
