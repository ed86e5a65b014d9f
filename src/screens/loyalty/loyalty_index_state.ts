import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { RecordLoad } from '@/controllers/record_load';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';
import { RefreshController } from '@/helpers/refresh_controller';
import { Tools } from '@/helpers/tools';
import { MemberMart } from '@/models/member/member_mart';
import { MartMemberTypePunch } from '@/models/member_type/mart_member_type_punch';
import { MartMemberTypeTier } from '@/models/member_type/mart_member_type_tier';
import type { StoreMart } from '@/models/store/store_mart';
import { NavigationService } from '@/navigation/navigation_service';

import { LoyaltyTexts, openPlanScreen } from './loyalty_plan_routes';
import type { LoyaltyUsers } from './loyalty_screen_base';

/** A plan the customer can still join: a punch or tier plan they have not joined. */
const isOpenToJoin = (plan: MemberMart): boolean => {
  const kind = plan.memberType;
  return (kind instanceof MartMemberTypePunch || kind instanceof MartMemberTypeTier) && !kind.isJoined;
};

/**
 * One Mart store's loyalty: the plans the customer can still join and their cards there. Each list loads
 * as the page opens and by each pull-down; a join moves its plan across at once.
 */
export class LoyaltyIndexState extends ChangeNotifier {
  readonly currentPlans: MemberMart[] = [];
  myPlans: MemberMart[] = [];
  joiningPlan: MemberMart | null = null;
  readonly currentLoad = new RecordLoad<MemberMart[]>(this);
  readonly myLoad = new RecordLoad<MemberMart[]>(this);
  readonly refreshController = new RefreshController();
  refreshFlag = false;
  /** Member type ids whose join is on its way: a second tap sends nothing. */
  private readonly joining = new Set<number>();

  constructor(
    readonly mart: StoreMart,
    private readonly _userController: LoyaltyUsers,
  ) {
    super();
  }

  start(): void {
    void this.loadCurrentPlans();
    void this.loadMyPlans();
  }

  /** The plan list, first or again ("Try again"); only the newest answer is taken in. */
  async loadCurrentPlans(): Promise<void> {
    if (!(await this.currentLoad.load(() => this.fetchCurrentPlans(this.mart)))) return;
    this.currentPlans.splice(0, this.currentPlans.length, ...(this.currentLoad.value ?? []));
    this.notifyListeners();
  }

  /** The customer's cards, first or again; only the newest answer is taken in. */
  async loadMyPlans(): Promise<void> {
    if (!(await this.myLoad.load(() => this.fetchMyPlans(this.mart)))) return;
    this.myPlans = [...(this.myLoad.value ?? [])];
    this.notifyListeners();
  }

  /** The store's plans the customer can still join, in the reply's order. */
  async fetchCurrentPlans(store: StoreMart): Promise<MemberMart[]> {
    const plans = await BaseRequestsMart.instance.loyalty.fetchCurrentReleasedPlan(
      store,
      this._userController.user ?? null,
    );
    return plans.filter(isOpenToJoin);
  }

  /** The customer's cards at the store; signed out there are none and nothing is asked. */
  async fetchMyPlans(store: StoreMart): Promise<MemberMart[]> {
    const user = this._userController.user;
    return user ? BaseRequestsMart.instance.loyalty.fetchJoinedPlan(store, user) : [];
  }

  /** "JOIN NOW": signed out it opens sign-in; otherwise one join per plan, whatever the taps. */
  async join(plan: MemberMart): Promise<void> {
    const user = this._userController.user;
    if (user === undefined) {
      void NavigationService.instance.pushNamed('LOGIN');
      return;
    }
    const typeId = plan.memberType.id;
    if (this.joining.has(typeId)) return;
    this.joining.add(typeId);
    this.notifyListeners();
    try {
      const made = await BaseRequestsMart.instance.loyalty.joinMartMember(plan, user);
      this.joining.delete(typeId);
      if (this.isDisposed) return;
      // The card is the membership just made (its id and expiry) on the plan the list carried.
      this.joiningPlan = new MemberMart({ ...made, memberType: plan.memberType }, made.vouchers);
      const left = this.currentPlans.filter((p) => p.memberType.id !== typeId);
      this.currentPlans.splice(0, this.currentPlans.length, ...left);
      this.myPlans.splice(0, 0, this.joiningPlan);
      this.joiningPlan = null;
      this.notifyListeners();
      Tools.pToast(LoyaltyTexts.joined);
    } catch (e) {
      this.joining.delete(typeId);
      if (this.isDisposed) return;
      this.notifyListeners();
      Tools.pToast(failureText(e));
    }
  }

  /** A plan card not joined yet: a punch card is drawn grey until it is. */
  openPlan(plan: MemberMart): void {
    openPlanScreen(plan, { initialStatus: false });
  }

  openMembership(member: MemberMart): void {
    openPlanScreen(member);
  }

  /** A pull-down: both lists load again; the pull indicator closes at once. */
  onRefresh(): void {
    this.refreshFlag = !this.refreshFlag;
    this.notifyListeners();
    this.refreshController.refreshCompleted();
    this.start();
  }
}
