import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import type { MemberMart } from '@/models/member/member_mart';
import { MartMemberTypeTier } from '@/models/member_type/mart_member_type_tier';
import type { MartMemberTypeTierGroup } from '@/models/member_type/mart_member_type_tier_group';
import type { VoucherMart } from '@/models/voucher/voucher_mart';

import { VoucherClaims } from '@/screens/voucher/voucher_claims';

import { LoyaltyPlanState } from './loyalty_plan_state';

/** The points a tier card's bar measures and the band they fill, by the tier's place in the plan. */
export function tierBand(
  groups: readonly MartMemberTypeTierGroup[],
  position: number,
  points: number,
  maxPoints: number,
): { progress: number; span: number } {
  const group = groups[position]!;
  const next = groups[position + 1];
  if (next === undefined) return { progress: points, span: maxPoints };
  if (position === 0) return { progress: points, span: next.minPoints };
  return { progress: points - group.minPoints, span: next.minPoints - group.minPoints };
}

const flagKey = (group: MartMemberTypeTierGroup, voucher: VoucherMart) => `${group.id}:${voucher.id}`;

/**
 * One tier plan: its detail loads as the page opens and by each pull-down. The slide on screen picks the
 * tier whose vouchers show; claims are kept by tier and voucher for the life of the page, so a reload, or a
 * swipe while a claim runs, leaves each mark on its own voucher.
 */
export class LoyaltyTierState extends LoyaltyPlanState {
  tabIndex = 0;
  private _currentSlideIndex = 0;
  // A success says nothing: the card turns to "Claimed".
  private readonly claims = new VoucherClaims<string>(this, {
    users: this._userController,
    failureIn: 'toast',
  });

  /** A reported level puts its tier on screen, the last when it points past them. */
  protected override onLoaded(detail: MemberMart): void {
    const level = detail.currentTierLevel ?? 0;
    this._currentSlideIndex = this.clamped(level > 0 ? level - 1 : this._currentSlideIndex);
  }

  get groups(): readonly MartMemberTypeTierGroup[] {
    const plan = this.martMember?.memberType;
    return plan instanceof MartMemberTypeTier ? plan.groups : [];
  }

  get currentSlideIndex(): number {
    return this._currentSlideIndex;
  }

  set currentSlideIndex(index: number) {
    this._currentSlideIndex = this.clamped(index);
    this.notifyListeners();
  }

  /** The carousel moved to another tier. */
  onSlideChanged(index: number): void {
    this.currentSlideIndex = index;
  }

  /** The tier on screen; none for a plan without tiers. */
  get shownGroup(): MartMemberTypeTierGroup | undefined {
    return this.groups[this._currentSlideIndex];
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** A card not joined (membership 0) earns nothing; otherwise its tier, or enough points, does. */
  isAvailable(position: number): boolean {
    const m = this.martMember;
    const group = this.groups[position];
    if (!m || !group || m.id === 0) return false;
    return m.currentTierLevel === position + 1 || m.points >= group.minPoints;
  }

  isClaimed(group: MartMemberTypeTierGroup, voucher: VoucherMart): boolean {
    return this.claims.isClaimed(flagKey(group, voucher));
  }

  isClaiming(group: MartMemberTypeTierGroup, voucher: VoucherMart): boolean {
    return this.claims.isClaiming(flagKey(group, voucher));
  }

  /** Claims a voucher of the tier on screen, at that tier's level whatever is swiped to meanwhile. */
  async claimVoucher(membership: MemberMart, voucherPosition: number): Promise<void> {
    const tierIndex = this._currentSlideIndex;
    const group = this.groups[tierIndex];
    const voucher = group?.vouchers[voucherPosition];
    if (!group || !voucher || !this.isAvailable(tierIndex)) return;
    await this.claims.claim(flagKey(group, voucher), () =>
      BaseRequestsMart.instance.voucher.claimMartMerchantVoucher(voucher, membership.memberType.storeId, {
        member: membership,
        tierIndex,
      }),
    );
  }

  private clamped(index: number): number {
    return Math.max(0, Math.min(index, this.groups.length - 1));
  }
}
