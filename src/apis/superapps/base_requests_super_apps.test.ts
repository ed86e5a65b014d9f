/*
 * Checks that the super-app hub is wired to the right request classes. Each listed slot is read
 * twice on the one shared hub: the first read must give an object of the expected class, the
 * second the same object.
 */
import { AddressRequests } from './address_requests';
import { AdsRequests } from './ads_requests';
import { AuthRequests } from './auth_requests';
import { BannerRequests } from './banner_requests';
import { BaseRequestsSuperApps } from './base_requests_super_apps';
import { CreditRequests } from './credit_requests';
import { DashboardRequests } from './dashboard_requests';
import { FCMRequests } from './fcm_requests';
import { LoyaltyRequests } from './loyalty_requests';
import { OTPRequests } from './otp_requests';
import { PaymentMethodRequests } from './payment_method_requests';
import { PointRequests } from './point_requests';
import { UserRequests } from './user_requests';
import { VersionRequests } from './version_requests';
import { VoucherRequests } from './voucher_requests';

describe('super-app hub slots', () => {
  const hub = BaseRequestsSuperApps.instance;

  // The rows repeat the hub's slot table by hand, so a new slot goes untested until it gets a row
  // here. The const assertion keeps the slot names literal, which lets hub[slot] be type-checked.
  test.each([
    ['address', AddressRequests, 'AddressRequests'],
    ['ads', AdsRequests, 'AdsRequests'],
    ['auth', AuthRequests, 'AuthRequests'],
    ['banner', BannerRequests, 'BannerRequests'],
    ['credit', CreditRequests, 'CreditRequests'],
    ['dashboard', DashboardRequests, 'DashboardRequests'],
    ['fcmRequests', FCMRequests, 'FCMRequests'],
    ['loyalty', LoyaltyRequests, 'LoyaltyRequests'],
    ['otp', OTPRequests, 'OTPRequests'],
    ['paymentMethod', PaymentMethodRequests, 'PaymentMethodRequests'],
    ['point', PointRequests, 'PointRequests'],
    ['user', UserRequests, 'UserRequests'],
    ['version', VersionRequests, 'VersionRequests'],
    ['voucher', VoucherRequests, 'VoucherRequests'],
  ] as const)('%s holds one %s for the run', (slot, kind, name) => {
    const first = hub[slot];
    expect(first).toBeInstanceOf(kind);
    // The instance check would accept a subclass too; comparing the constructor's name rules out
    // one with a different name.
    expect(first.constructor.name).toBe(name);
    expect(hub[slot]).toBe(first);
  });
});
