import type { Member } from '@/models/member/member';
import { MartMemberTypePunch } from '@/models/member_type/mart_member_type_punch';
import { MartMemberTypeTier } from '@/models/member_type/mart_member_type_tier';
import { NavigationService } from '@/navigation/navigation_service';

/**
 * Opens the plan's own page, chosen by its kind. `initialStatus` colours a punch card in place of the
 * plan's status (a plan not joined yet is drawn grey); the other kinds ignore it.
 */
export function openPlanScreen(member: Member, { initialStatus }: { initialStatus?: boolean } = {}): void {
  const nav = NavigationService.instance;
  const kind = member.memberType;
  if (kind instanceof MartMemberTypePunch) {
    void nav.pushNamed(
      'MART_LOYALTY_PUNCH',
      initialStatus === undefined ? { member } : { member, initialStatus },
    );
  } else if (kind instanceof MartMemberTypeTier) {
    void nav.pushNamed('MART_LOYALTY_TIER', { member });
  } else {
    void nav.pushNamed('MART_LOYALTY_SUBSCRIPTION', { member });
  }
}

/** Texts the loyalty pages share, the same in every language. */
export const LoyaltyTexts = {
  noPlanJoined: "You haven't join any plan",
  joined: 'Joined member successfully',
  voucherClaimed: 'Voucher claimed',
  termsAndConditions: 'Terms and Conditions',
  vouchers: 'Vouchers',
  claimed: 'Claimed',
} as const;
