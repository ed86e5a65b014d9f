// The super-app (account) backend's request hub: one instance for the run, one lazy slot per request class.
//
// Adding a request class:
//   1. Write `src/apis/superapps/<name>_requests.ts` exporting `class <Name>Requests extends SuperAppsRequestBase`
//      (never extend this hub: the hub imports its request classes, so that would be an import cycle).
//      Build addresses with `this.url(path, query)`; make the call with `this.getJson/postJson/deleteJson(url,
//      { body, auth, log, read })`: `auth: false` for public calls, `log` what the debug log may show ('body'
//      for replies without personal details, 'outline' for bodies or replies that carry them, 'none'), `read`
//      the reader of the decoded reply. Only calls that judge the status themselves (a 404 that means
//      "none", file downloads) send with `this.get/post/delete` and decode with `this.returnResponse`.
//   2. Add one slot below, in name order: a private field and a getter that creates the object on first read.
import { AddressRequests } from './address_requests';
import { AdsRequests } from './ads_requests';
import { AuthRequests } from './auth_requests';
import { BannerRequests } from './banner_requests';
import { CreditRequests } from './credit_requests';
import { DashboardRequests } from './dashboard_requests';
import { FCMRequests } from './fcm_requests';
import { LoyaltyRequests } from './loyalty_requests';
import { OTPRequests } from './otp_requests';
import { PaymentMethodRequests } from './payment_method_requests';
import { PointRequests } from './point_requests';
import { SuperAppsRequestBase } from './super_apps_request_base';
import { UserRequests } from './user_requests';
import { VersionRequests } from './version_requests';
import { VoucherRequests } from './voucher_requests';

export class BaseRequestsSuperApps extends SuperAppsRequestBase {
  private static _instance: BaseRequestsSuperApps | null = null;

  private constructor() {
    super();
  }

  static get instance(): BaseRequestsSuperApps {
    return (BaseRequestsSuperApps._instance ??= new BaseRequestsSuperApps());
  }

  private _address?: AddressRequests;
  get address(): AddressRequests {
    return (this._address ??= new AddressRequests());
  }

  private _ads?: AdsRequests;
  get ads(): AdsRequests {
    return (this._ads ??= new AdsRequests());
  }

  private _auth?: AuthRequests;
  get auth(): AuthRequests {
    return (this._auth ??= new AuthRequests());
  }

  private _banner?: BannerRequests;
  get banner(): BannerRequests {
    return (this._banner ??= new BannerRequests());
  }

  private _credit?: CreditRequests;
  get credit(): CreditRequests {
    return (this._credit ??= new CreditRequests());
  }

  private _dashboard?: DashboardRequests;
  get dashboard(): DashboardRequests {
    return (this._dashboard ??= new DashboardRequests());
  }

  private _fcmRequests?: FCMRequests;
  get fcmRequests(): FCMRequests {
    return (this._fcmRequests ??= new FCMRequests());
  }

  private _loyalty?: LoyaltyRequests;
  get loyalty(): LoyaltyRequests {
    return (this._loyalty ??= new LoyaltyRequests());
  }

  private _otp?: OTPRequests;
  get otp(): OTPRequests {
    return (this._otp ??= new OTPRequests());
  }

  private _paymentMethod?: PaymentMethodRequests;
  get paymentMethod(): PaymentMethodRequests {
    return (this._paymentMethod ??= new PaymentMethodRequests());
  }

  private _point?: PointRequests;
  get point(): PointRequests {
    return (this._point ??= new PointRequests());
  }

  private _user?: UserRequests;
  get user(): UserRequests {
    return (this._user ??= new UserRequests());
  }

  private _version?: VersionRequests;
  get version(): VersionRequests {
    return (this._version ??= new VersionRequests());
  }

  private _voucher?: VoucherRequests;
  get voucher(): VoucherRequests {
    return (this._voucher ??= new VoucherRequests());
  }
}
