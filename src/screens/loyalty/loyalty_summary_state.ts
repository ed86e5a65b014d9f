import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { RecordLoad } from '@/controllers/record_load';
import { RefreshController } from '@/helpers/refresh_controller';
import type { MemberMart } from '@/models/member/member_mart';
import { NavigationService } from '@/navigation/navigation_service';

import { openPlanScreen } from './loyalty_plan_routes';
import { LoyaltyScreenState, type LoyaltyUsers } from './loyalty_screen_base';

/** The customer's memberships at every Mart store, loaded as the page opens and by each pull-down. */
export class LoyaltySummaryState extends LoyaltyScreenState {
  readonly tabs: readonly string[];
  readonly load = new RecordLoad<MemberMart[]>(this);
  readonly refreshController = new RefreshController();
  refreshFlag = false;
  private _allJoinedMartLoyalties: MemberMart[] = [];

  constructor(users: LoyaltyUsers, martTab: string) {
    super(users);
    this.tabs = [martTab];
  }

  get allJoinedMartLoyalties(): MemberMart[] {
    return this._allJoinedMartLoyalties;
  }

  set allJoinedMartLoyalties(list: MemberMart[]) {
    this._allJoinedMartLoyalties = list;
    this.notifyListeners();
  }

  /** Signed out there is nothing to ask for: the page offers sign-in instead. */
  start(): void {
    if (this.user !== undefined) void this.load.load(() => this.fetchAllJoinedMartLoyalties());
  }

  async fetchAllJoinedMartLoyalties(): Promise<MemberMart[]> {
    const list = await BaseRequestsSuperApps.instance.loyalty.fetchAllJoinedMartLoyalties();
    if (!this.isDisposed) this.allJoinedMartLoyalties = list;
    return list;
  }

  /** A pull-down: the list loads again; the pull indicator closes at once. */
  allJoinedMartLoyaltiesOnRefresh(): void {
    this.refreshFlag = !this.refreshFlag;
    this.notifyListeners();
    this.refreshController.refreshCompleted();
    this.start();
  }

  openMembership(member: MemberMart): void {
    openPlanScreen(member);
  }

  openLogin(): void {
    void NavigationService.instance.pushNamed('LOGIN');
  }
}
