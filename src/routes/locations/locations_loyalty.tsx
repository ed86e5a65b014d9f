import type { Member } from '@/models/member/member';
import type { StoreMart } from '@/models/store/store_mart';

import { AppRoute } from '@/navigation/app_route';
import { PendingScreens } from '../pending_screens';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';

/** Loyalty routes: the customer's memberships and a Mart store's plans. */
export class LocationsLoyalty {
  static locationLoyaltyInventory(): AppRoute {
    return new AppRoute('/loyalty-inventory', RouteNames.LOYALTY_INVENTORY, () => (
      <PendingScreens.LoyaltySummaryScreen />
    ));
  }

  static locationLoyaltyIndexMart(): AppRoute {
    return new AppRoute('/mart-loyalty', RouteNames.MART_LOYALTY, (p) => (
      <PendingScreens.LoyaltyIndexScreen mart={P.requiredRecord<StoreMart>(p, 'mart')} />
    ));
  }

  static locationLoyaltyPunchMart(): AppRoute {
    return new AppRoute('/mart-loyalty-punch', RouteNames.MART_LOYALTY_PUNCH, (p) => (
      <PendingScreens.LoyaltyPunchScreen
        member={P.requiredRecord<Member>(p, 'member')}
        initialStatus={P.optionalBool(p, 'initialStatus')}
      />
    ));
  }

  static locationLoyaltyTierMart(): AppRoute {
    return new AppRoute('/mart-loyalty-tier', RouteNames.MART_LOYALTY_TIER, (p) => (
      <PendingScreens.LoyaltyTierScreen member={P.requiredRecord<Member>(p, 'member')} />
    ));
  }

  static locationLoyaltySubscriptionMart(): AppRoute {
    return new AppRoute('/mart-loyalty-subscription', RouteNames.MART_LOYALTY_SUBSCRIPTION, (p) => (
      <PendingScreens.LoyaltySubscriptionScreen member={P.requiredRecord<Member>(p, 'member')} />
    ));
  }
}
