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
//   2. Add one line to the slot table below, in name order: the slot's name and the request class.
import { withSlots } from '../request_hub';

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

const SUPER_APPS_SLOTS = {
  address: AddressRequests,
  ads: AdsRequests,
  auth: AuthRequests,
  banner: BannerRequests,
  credit: CreditRequests,
  dashboard: DashboardRequests,
  fcmRequests: FCMRequests,
  loyalty: LoyaltyRequests,
  otp: OTPRequests,
  paymentMethod: PaymentMethodRequests,
  point: PointRequests,
  user: UserRequests,
  version: VersionRequests,
  voucher: VoucherRequests,
};

export class BaseRequestsSuperApps extends withSlots(SuperAppsRequestBase, SUPER_APPS_SLOTS) {
  private static _instance: BaseRequestsSuperApps | null = null;

  private constructor() {
    super();
  }

  static get instance(): BaseRequestsSuperApps {
    return (BaseRequestsSuperApps._instance ??= new BaseRequestsSuperApps());
  }
}
