/*
 * Makes the loyalty routes. The inventory opens without parameters, while the Mart routes are
 * given whole records by the screen that opens them: a store for the index, a member for the pages
 * behind a plan. Those records are read from the parameters when the builder is called.
 */
import type { Member } from '@/models/member/member';
import type { StoreMart } from '@/models/store/store_mart';

import { AppRoute } from '@/navigation/app_route';
import { LazyScreens } from '../lazy_screens';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';

/** Loyalty routes: the customer's memberships and a Mart store's plans. */
export class LocationsLoyalty {
  static locationLoyaltyInventory(): AppRoute {
    return new AppRoute('/loyalty-inventory', RouteNames.LOYALTY_INVENTORY, () => (
      <LazyScreens.LoyaltySummaryScreen />
    ));
  }

  /**
   * The type argument is erased at run time, so it only tells the compiler what "mart" holds; the
   * opener must put a store there.
   */
  static locationLoyaltyIndexMart(): AppRoute {
    return new AppRoute('/mart-loyalty', RouteNames.MART_LOYALTY, (p) => (
      <LazyScreens.LoyaltyIndexScreen mart={P.requiredRecord<StoreMart>(p, 'mart')} />
    ));
  }

  /**
   * Besides the required member this takes an optional "initialStatus", which the tier and
   * subscription routes do not read.
   */
  static locationLoyaltyPunchMart(): AppRoute {
    return new AppRoute('/mart-loyalty-punch', RouteNames.MART_LOYALTY_PUNCH, (p) => (
      <LazyScreens.LoyaltyPunchScreen
        member={P.requiredRecord<Member>(p, 'member')}
        initialStatus={P.optionalBool(p, 'initialStatus')}
      />
    ));
  }

  static locationLoyaltyTierMart(): AppRoute {
    return new AppRoute('/mart-loyalty-tier', RouteNames.MART_LOYALTY_TIER, (p) => (
      <LazyScreens.LoyaltyTierScreen member={P.requiredRecord<Member>(p, 'member')} />
    ));
  }

  static locationLoyaltySubscriptionMart(): AppRoute {
    return new AppRoute('/mart-loyalty-subscription', RouteNames.MART_LOYALTY_SUBSCRIPTION, (p) => (
      <LazyScreens.LoyaltySubscriptionScreen member={P.requiredRecord<Member>(p, 'member')} />
    ));
  }
}
