import { ChangeNotifier } from '@/helpers/change_notifier';
import type { MartMemberTypeSubscription } from '@/models/member_type/mart_member_type_subscription';

/** The registered loyalty type; screens convert it to the kind its maker made. */
export abstract class LoyaltyController extends ChangeNotifier {
  static mart(): LoyaltyMartController {
    return new LoyaltyMartController();
  }
}

// Beside its base: the base's maker names it, and a module of its own would import the base in a cycle.
/** The Mart subscription plan the loyalty subscription screen shows. */
export class LoyaltyMartController extends LoyaltyController {
  currentSubscriptionPlan?: MartMemberTypeSubscription;

  /** Whether the customer holds the current plan; false while no plan is known. */
  get isSubscribedCurrentSubscriptionPlan(): boolean {
    return this.currentSubscriptionPlan?.isSubscribed ?? false;
  }

  setCurrentSubscriptionPlan(plan: MartMemberTypeSubscription | undefined): void {
    this.currentSubscriptionPlan = plan;
    this.notifyListeners();
  }
}
