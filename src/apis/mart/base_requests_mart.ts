// The Mart backend's request hub: one instance for the run, one lazy slot per request class.
//
// Adding a request class:
//   1. Write `src/apis/mart/<name>_requests.ts` exporting `class <Name>Requests extends MartRequestBase`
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
import { BannerRequests } from './banner_requests';
import { CityRequests } from './city_requests';
import { DeliveryOptionRequests } from './delivery_option_requests';
import { LoyaltyRequests } from './loyalty_requests';
import { MartRequestBase } from './mart_request_base';
import { OrderRequests } from './order_requests';
import { PaymentMethodRequests } from './payment_method_requests';
import { ProductCategoryRequests } from './product_category_requests';
import { ProductRequests } from './product_requests';
import { PromotionRequests } from './promotion_requests';
import { ReceiptRequests } from './receipt_requests';
import { StoreCategoryRequests } from './store_category_requests';
import { StoreRequests } from './store_requests';
import { VoucherRequests } from './voucher_requests';

export class BaseRequestsMart extends MartRequestBase {
  private static _instance: BaseRequestsMart | null = null;

  private constructor() {
    super();
  }

  static get instance(): BaseRequestsMart {
    return (BaseRequestsMart._instance ??= new BaseRequestsMart());
  }

  private _banner?: BannerRequests;
  get banner(): BannerRequests {
    return (this._banner ??= new BannerRequests());
  }

  private _city?: CityRequests;
  get city(): CityRequests {
    return (this._city ??= new CityRequests());
  }

  private _deliveryOption?: DeliveryOptionRequests;
  get deliveryOption(): DeliveryOptionRequests {
    return (this._deliveryOption ??= new DeliveryOptionRequests());
  }

  private _loyalty?: LoyaltyRequests;
  get loyalty(): LoyaltyRequests {
    return (this._loyalty ??= new LoyaltyRequests());
  }

  private _order?: OrderRequests;
  get order(): OrderRequests {
    return (this._order ??= new OrderRequests());
  }

  private _paymentMethod?: PaymentMethodRequests;
  get paymentMethod(): PaymentMethodRequests {
    return (this._paymentMethod ??= new PaymentMethodRequests());
  }

  private _productCategory?: ProductCategoryRequests;
  get productCategory(): ProductCategoryRequests {
    return (this._productCategory ??= new ProductCategoryRequests());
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

  private _storeCategory?: StoreCategoryRequests;
  get storeCategory(): StoreCategoryRequests {
    return (this._storeCategory ??= new StoreCategoryRequests());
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
