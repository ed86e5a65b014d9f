import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import type { LoyaltyMartController } from '@/controllers/loyalty_controller';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { Tools } from '@/helpers/tools';
import type { Member } from '@/models/member/member';
import { MartMemberTypeSubscription } from '@/models/member_type/mart_member_type_subscription';
import { NavigationService } from '@/navigation/navigation_service';

import { LoyaltyTexts } from './loyalty_plan_routes';
import type { LoyaltyUsers } from './loyalty_screen_base';

/** The monthly price as the card reads it. */
export const monthlyPriceText = (price: number): string => `RM ${price.toFixed(2)}/month`;

/**
 * One subscription plan, shown from the record it was opened with: nothing is asked as it opens. The plan
 * becomes the loyalty controller's current one, whose subscribed flag the card follows.
 */
export class LoyaltySubscriptionState extends ChangeNotifier {
  readonly m: MartMemberTypeSubscription;
  private joining = false;

  constructor(
    readonly member: Member,
    private readonly _userController: LoyaltyUsers,
    private readonly loyalty: LoyaltyMartController,
  ) {
    super();
    // The route opens this page for subscription plans only.
    this.m = member.memberType as MartMemberTypeSubscription;
  }

  start(): void {
    this.loyalty.setCurrentSubscriptionPlan(this.m);
  }

  /** "SUBSCRIBE NOW": signed out it opens sign-in; one join whatever the taps, no payment step. */
  async subscribe(): Promise<void> {
    const user = this._userController.user;
    if (user === undefined) {
      void NavigationService.instance.pushNamed('LOGIN');
      return;
    }
    if (this.joining) return;
    this.joining = true;
    this.notifyListeners();
    try {
      await BaseRequestsMart.instance.loyalty.joinMartMember(this.member, user);
      this.loyalty.setCurrentSubscriptionPlan(
        MartMemberTypeSubscription.fromJson({ ...this.m.toJson(), is_subscripted: true }),
      );
      if (!this.isDisposed) Tools.pToast(LoyaltyTexts.joined);
    } catch (e) {
      if (!this.isDisposed) Tools.pSnackBar(failureText(e));
    } finally {
      this.joining = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}
