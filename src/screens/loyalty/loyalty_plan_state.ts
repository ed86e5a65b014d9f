import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { RecordLoad } from '@/controllers/record_load';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { RefreshController } from '@/helpers/refresh_controller';
import type { Member } from '@/models/member/member';
import type { MemberMart } from '@/models/member/member_mart';

import type { LoyaltyUsers } from './loyalty_screen_base';

/**
 * What the punch and tier pages share: the plan's detail, loaded as the page opens and by each pull-down
 * (the customer's card with its vouchers when signed in, the plan's public detail otherwise).
 */
export abstract class LoyaltyPlanState extends ChangeNotifier {
  readonly load = new RecordLoad<MemberMart>(this);
  readonly refreshController = new RefreshController();
  refreshFlag = false;
  martMember: MemberMart | null = null;

  constructor(
    readonly member: Member,
    protected readonly _userController: LoyaltyUsers,
  ) {
    super();
  }

  start(): void {
    void this.load.load(() => this.fetchPlanDetail(this.member));
  }

  async fetchPlanDetail(member: Member): Promise<MemberMart> {
    const detail = await BaseRequestsMart.instance.loyalty.fetchPlanDetail(
      member,
      this._userController.user ?? null,
    );
    if (!this.isDisposed) {
      this.martMember = detail;
      this.onLoaded(detail);
    }
    return detail;
  }

  /** A pull-down: the detail loads again; the pull indicator closes at once. */
  onRefresh(): void {
    this.refreshFlag = !this.refreshFlag;
    this.notifyListeners();
    this.refreshController.refreshCompleted();
    this.start();
  }

  /** Takes in a detail just loaded, before the page shows it. */
  protected onLoaded(_detail: MemberMart): void {}
}
