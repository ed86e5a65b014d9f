/*
 * Draws one punch card's page and passes taps on its vouchers to the claim state. The screen makes
 * the state, starts its load and hands it to LoyaltyPlanPage, which calls back with the detail
 * once there is one. PunchBody then lays everything out as a single list, with the vouchers as
 * rows and the rest as its header, so the whole page scrolls and pulls down as one. What can be
 * claimed and what has been claimed live in the state; only the tooltip's visibility is kept here.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { UserController } from '@/controllers/user_controller';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import type { Member } from '@/models/member/member';
import type { MemberMart } from '@/models/member/member_mart';
import type { VoucherMart } from '@/models/voucher/voucher_mart';
import { AppText } from '@/widgets/common/app_text';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { LoyaltyCard } from '@/widgets/loyalty/loyalty_card';
import { PunchLoyalty } from '@/widgets/loyalty/punch_loyalty';

import { LoyaltyPlanPage, PlanTerms } from './loyalty_plan_page';
import { LoyaltyTexts } from './loyalty_plan_routes';
import { LoyaltyPunchState, punchSlots } from './loyalty_punch_state';
import { LoyaltyVoucherCard } from './loyalty_voucher_card';

export const PUNCH_CARD_TITLE = 'Punch Card';
/** How long the plan's description stays up while the tagline is held. */
export const TOOLTIP_MS = 5000;

export interface LoyaltyPunchScreenProps {
  member: Member;
  /** Colours the card in place of the plan's status: a plan not joined yet is drawn grey. */
  initialStatus?: boolean;
}

/** One punch card: the card, its terms, the tagline band with the slots, then its vouchers. */
export function LoyaltyPunchScreen({ member, initialStatus }: LoyaltyPunchScreenProps) {
  const users = useRead(UserController);
  const state = useScreenState(() => new LoyaltyPunchState(member, users));
  // The load starts after the first render and again only if the state object is replaced. start()
  // returns nothing, so the effect has no cleanup.
  useEffect(() => state.start(), [state]);
  return (
    <LoyaltyPlanPage title={PUNCH_CARD_TITLE} state={state}>
      {(detail, refreshControl) => (
        <PunchBody
          state={state}
          detail={detail}
          initialStatus={initialStatus}
          refreshControl={refreshControl}
        />
      )}
    </LoyaltyPlanPage>
  );
}

function PunchBody({
  state,
  detail,
  initialStatus,
  refreshControl,
}: {
  state: LoyaltyPunchState;
  /**
   * fetchPlanDetail keeps the object it returns as martMember, so the slots drawn from it and
   * canClaim go by the same points.
   */
  detail: MemberMart;
  /**
   * Only undefined falls back to the plan's status; `false` is a real value and draws even an
   * active plan as not active.
   */
  initialStatus?: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const plan = detail.memberType;
  // Claimed and claiming are asked per voucher id, while `available` is one answer for the whole
  // card: at 10 of 10 points every voucher opens, at 9 of 10 none does.
  const renderItem = ({ item }: { item: VoucherMart }) => (
    <LoyaltyVoucherCard
      voucher={item}
      claimed={state.isClaimed(item)}
      claiming={state.isClaiming(item)}
      available={state.canClaim}
      onClaim={() => void state.onVoucherTap(item)}
    />
  );
  // The index in the key keeps it unique should a voucher id occur twice. A voucher that moves
  // therefore gets a new key, "452-1" becoming "452-0", so its claim mark has to stay in the state
  // and not in the row.
  return (
    <FlashList<VoucherMart>
      testID="punch-page"
      data={detail.vouchers}
      extraData={state.refreshFlag}
      keyExtractor={(v, i) => `${v.id}-${i}`}
      renderItem={renderItem}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View>
          <View style={styles.card}>
            {LoyaltyCard.punch(plan.name, detail.expiredAt, plan.imageUrl, initialStatus ?? plan.status)}
          </View>
          <View style={styles.terms}>
            <PlanTerms text={plan.termsConditions} />
          </View>
          <TaglineBand tagline={plan.tagline} description={plan.description}>
            {buildPunches(detail)}
          </TaglineBand>
          {detail.vouchers.length > 0 && (
            <AppText variant="bold16" color={AppColors.black} style={styles.vouchersHeading}>
              {LoyaltyTexts.vouchers}
            </AppText>
          )}
        </View>
      }
    />
  );
}

/** The card's slots in order, each with its number, stamped up to the membership's points. */
export function buildPunches(membership: MemberMart): ReactElement[] {
  // A maximum of 7.9 with 5 points gives seven slots, numbered 1 to 7, the first five stamped. The
  // index can serve as key because slots never change places; a maximum below 1 gives none.
  return punchSlots(membership.memberType.maxPoints, membership.points).map((stamped, k) => (
    <PunchLoyalty key={k} isPunched={stamped} label={String(k + 1)} />
  ));
}

/** The tagline over the slots, on the theme's colour at 15 %; holding the tagline shows the description. */
function TaglineBand({
  tagline,
  description,
  children,
}: {
  tagline: string;
  description: string;
  children: ReactElement[];
}) {
  const { primaryColor } = useAppTheme();
  const [tipShown, setTipShown] = useState(false);
  // Hides the description after TOOLTIP_MS even if the finger stays down; it then takes a new
  // press to show it again.
  useEffect(() => {
    if (!tipShown) return;
    const timer = setTimeout(() => setTipShown(false), TOOLTIP_MS);
    // Letting go or leaving the page stops the timer. Without this, a tagline held at 0 s, let go
    // at 3 s and held again at 4 s would lose its description at 5 s, one second into the second
    // hold.
    return () => clearTimeout(timer);
  }, [tipShown]);
  // The tint is a layer of its own, placed first so it lies behind the rest: an opacity on the
  // band itself would fade the texts and slots too. The tooltip sits in the normal flow and pushes
  // the slots down while it shows.
  return (
    <View style={styles.band}>
      <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: primaryColor }]} />
      <Pressable
        role="button"
        aria-label={tagline}
        style={styles.taglineRow}
        onPressIn={() => setTipShown(true)}
        onPressOut={() => setTipShown(false)}
      >
        <AppText variant="bold15" color={AppColors.black}>
          {tagline}
        </AppText>
        <MaterialIcons name="info-outline" size={18} color={AppColors.black} />
      </Pressable>
      {tipShown && (
        <View testID="punch-tooltip" style={styles.tooltip}>
          <AppText variant="regular13" color={AppColors.white}>
            {description}
          </AppText>
        </View>
      )}
      <View style={styles.slots}>{children}</View>
    </View>
  );
}

/**
 * The list's content has no side padding, so the band's tint can reach both edges; each header
 * block brings its own.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxl },
  card: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xxl },
  terms: { paddingHorizontal: Spacing.xl },
  band: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.lg, gap: Spacing.md },
  tint: { opacity: 0.15 },
  taglineRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  tooltip: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.black,
    borderRadius: 6,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  vouchersHeading: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl, paddingBottom: Spacing.xs },
});
