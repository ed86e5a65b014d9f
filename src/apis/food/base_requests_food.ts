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
//   2. Add one slot below, in name order: a private field and a getter that creates the object on first read.
//        private _store?: StoreRequests;
//        get store(): StoreRequests {
//          return (this._store ??= new StoreRequests());
//        }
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

export class BaseRequestsFood extends FoodRequestBase {
  private static _instance: BaseRequestsFood | null = null;

  private constructor() {
    super();
  }

  static get instance(): BaseRequestsFood {
    return (BaseRequestsFood._instance ??= new BaseRequestsFood());
  }

  private _category?: CategoryRequests;
  get category(): CategoryRequests {
    return (this._category ??= new CategoryRequests());
  }

  private _deliveryOption?: DeliveryOptionRequests;
  get deliveryOption(): DeliveryOptionRequests {
    return (this._deliveryOption ??= new DeliveryOptionRequests());
  }

  private _order?: OrderRequests;
  get order(): OrderRequests {
    return (this._order ??= new OrderRequests());
  }

  private _paymentMethod?: PaymentMethodRequests;
  get paymentMethod(): PaymentMethodRequests {
    return (this._paymentMethod ??= new PaymentMethodRequests());
  }

  private _product?: ProductRequests;
  get product(): ProductRequests {
    return (this._product ??= new ProductRequests());
  }

  private _promotion?: PromotionRequests;
  get promotion(): PromotionRequests {
    return (this._promotion ??= new PromotionRequests());
  }

  private _receipt?: ReceiptRequests;
  get receipt(): ReceiptRequests {
    return (this._receipt ??= new ReceiptRequests());
  }

  private _search?: SearchRequests;
  get search(): SearchRequests {
    return (this._search ??= new SearchRequests());
  }

  private _stall?: StallRequests;
  get stall(): StallRequests {
    return (this._stall ??= new StallRequests());
  }

  private _store?: StoreRequests;
  get store(): StoreRequests {
    return (this._store ??= new StoreRequests());
  }

  private _voucher?: VoucherRequests;
  get voucher(): VoucherRequests {
    return (this._voucher ??= new VoucherRequests());
  }
}
