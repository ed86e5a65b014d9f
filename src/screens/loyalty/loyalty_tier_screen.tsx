/*
 * Draws one tier membership as a single list: its header holds the tier carousel, the current
 * points and the tab bar, and its rows are either point histories or the vouchers of the tier on
 * screen. The outer component creates and starts the state, and LoyaltyPlanPage hands the loaded
 * detail and the refresh control down to the body. Swipes, tab changes and claims go to the state,
 * whose slide and tab indexes then decide which rows the next render builds.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { Spacing } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import type { Member } from '@/models/member/member';
import type { MemberMart } from '@/models/member/member_mart';
import type { MemberPoint } from '@/models/member/member_point';
import { MartMemberTypeTier } from '@/models/member_type/mart_member_type_tier';
import type { VoucherMart } from '@/models/voucher/voucher_mart';
import { ZSTabBar } from '@/widgets/common/zs_tab_bar';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { CarouselTier } from '@/widgets/loyalty/carousel_tier';
import { LoyaltyTierCard } from '@/widgets/loyalty/loyalty_card';
import { PointHistoryCard } from '@/widgets/wallet/point_history_card';

import { LoyaltyPlanPage } from './loyalty_plan_page';
import { LoyaltyTexts } from './loyalty_plan_routes';
import { LoyaltyTierState, tierBand } from './loyalty_tier_state';
import { LoyaltyVoucherCard } from './loyalty_voucher_card';

/**
 * The order of the tabs is fixed by the body, which takes index 0 for the point histories and any
 * other index for the vouchers.
 */
export const LoyaltyTierTexts = {
  title: 'Tier Card',
  current: 'Current',
  tabs: ['Point Histories', LoyaltyTexts.vouchers],
  noPointHistories: 'No point histories',
  noVouchers: 'No vouchers',
} as const;

/**
 * A voucher's position is its index within its tier. The state uses it to find the voucher again
 * when claiming, so voucher rows must not be filtered or reordered on the way here.
 */
type Row =
  { kind: 'point'; point: MemberPoint } | { kind: 'voucher'; voucher: VoucherMart; position: number };

/** One tier plan: the tier cards, the current points, then the point history or the shown tier's vouchers. */
export function LoyaltyTierScreen({ member }: { member: Member }) {
  const users = useRead(UserController);
  const state = useScreenState(() => new LoyaltyTierState(member, users));
  useEffect(() => state.start(), [state]);
  return (
    <LoyaltyPlanPage title={LoyaltyTierTexts.title} state={state}>
      {(detail, refreshControl) => <TierBody state={state} detail={detail} refreshControl={refreshControl} />}
    </LoyaltyPlanPage>
  );
}

function TierBody({
  state,
  detail,
  refreshControl,
}: {
  state: LoyaltyTierState;
  detail: MemberMart;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  // Undefined for a plan without tiers; the voucher rows then fall back to an empty list.
  const group = state.shownGroup;
  const rows: Row[] =
    state.tabIndex === 0
      ? detail.pointHistories.map((point) => ({ kind: 'point', point }))
      : (group?.vouchers ?? []).map((voucher, position) => ({ kind: 'voucher', voucher, position }));
  // Closes over the group of the current render, so the claimed and claiming marks belong to the
  // tier on screen. A claim passes only the voucher's position; the state takes the tier from its
  // own slide index at the moment of the press.
  const renderItem = ({ item }: { item: Row }): ReactElement =>
    item.kind === 'point' ? (
      <View style={styles.line}>
        <PointHistoryCard point={item.point} />
      </View>
    ) : (
      <LoyaltyVoucherCard
        voucher={item.voucher}
        claimed={group !== undefined && state.isClaimed(group, item.voucher)}
        claiming={group !== undefined && state.isClaiming(group, item.voucher)}
        available={state.isAvailable(state.currentSlideIndex)}
        onClaim={() => void state.claimVoucher(detail, item.position)}
      />
    );
  const empty = state.tabIndex === 0 ? LoyaltyTierTexts.noPointHistories : LoyaltyTierTexts.noVouchers;
  // The voucher keys carry the tier's id, so a voucher offered by two tiers makes two distinct
  // rows, and the index at the end keeps repeated ids within one list apart. The points are shown
  // with two decimals, 650 as 650.00.
  return (
    <FlashList<Row>
      testID="tier-page"
      data={rows}
      extraData={state.refreshFlag}
      keyExtractor={(row, i) =>
        row.kind === 'point' ? `p${row.point.id}-${i}` : `v${group?.id}-${row.voucher.id}-${i}`
      }
      renderItem={renderItem}
      refreshControl={refreshControl}
      ListHeaderComponent={
        <View>
          {state.groups.length > 0 && (
            // The cards stand taller than the carousel's 16:9 frame; room above and below keeps them whole.
            <View style={styles.carousel}>
              <CarouselTier
                items={buildTierCards(state, detail)}
                initialPage={state.currentSlideIndex}
                onPageChanged={(index) => state.onSlideChanged(index)}
              />
            </View>
          )}
          <View style={styles.line}>
            <PointHistoryCard
              caption={LoyaltyTierTexts.current}
              pointsText={`${detail.points.toFixed(2)} `}
            />
          </View>
          <ZSTabBar tabs={LoyaltyTierTexts.tabs} index={state.tabIndex} onChange={(i) => state.setTab(i)} />
        </View>
      }
      ListEmptyComponent={<ListNotice text={empty} compact />}
      contentContainerStyle={styles.content}
    />
  );
}

/** One card per tier, in the plan's order; only the current tier's card shows its progress. */
export function buildTierCards(state: LoyaltyTierState, detail: MemberMart) {
  const plan = detail.memberType;
  // The maximum exists only on a tier plan. For another kind of plan the state yields no groups,
  // so no card is built with the 0.
  const maxPoints = plan instanceof MartMemberTypeTier ? plan.maxPoints : 0;
  return state.groups.map((group, i) => {
    // With minimums 0, 500 and 1500 and 650 points, the first card gets 650 of 500, the second 150
    // of 1000 and the third 650 of the plan's maximum. The numbers are passed on unbounded:
    // progress can be negative or exceed the span, and the span can be 0, so the card has to cope
    // with these.
    const { progress, span } = tierBand(state.groups, i, detail.points, maxPoints);
    return (
      <LoyaltyTierCard
        key={group.id}
        title={group.name}
        expiredAt={detail.expiredAt}
        imageUrl={plan.imageUrl}
        status={plan.status}
        isCurrentTier={group.level === detail.currentTierLevel}
        tierRange={span}
        tierPoints={progress}
      />
    );
  });
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxl },
  carousel: { paddingVertical: Spacing.lg },
  line: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xxs },
});
