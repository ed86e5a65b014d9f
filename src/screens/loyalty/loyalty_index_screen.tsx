/*
 * Draws a store's loyalty page: the plans open to join, then the customer's cards, each under a
 * heading with its count. The screen creates one state object, starts it after mounting and hands
 * it down to the carousels. Each part subscribes to just the piece of state it draws, so a change
 * in one list need not redraw the other's carousel. Taps go back to the state, which joins, opens
 * a plan or loads again, and its notifications bring the new lists and counts here.
 */
import { useEffect, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import type { RecordLoad } from '@/controllers/record_load';
import { UserController } from '@/controllers/user_controller';
import { useNotifier, useRead, useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import type { MemberMart } from '@/models/member/member_mart';
import type { StoreMart } from '@/models/store/store_mart';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { RecordLoadView } from '@/widgets/lists/record_load_view';
import { CarouselTier } from '@/widgets/loyalty/carousel_tier';
import { LoyaltyCard } from '@/widgets/loyalty/loyalty_card';

import { LoyaltyTexts } from './loyalty_plan_routes';
import { LoyaltyIndexState } from './loyalty_index_state';

export const LoyaltyIndexTexts = {
  title: 'Loyalty',
  currentPlans: 'Current plans',
  myCards: 'My Loyalty Cards',
  noPlan: 'No plan at the moment',
} as const;

/** A Mart store's loyalty: the plans the customer can join, then their cards there. */
export function LoyaltyIndexScreen({ mart }: { mart: StoreMart }) {
  const users = useRead(UserController);
  // The screen does not follow every notification of the state; the selections below redraw it
  // when a count changes.
  const state = useScreenState(() => new LoyaltyIndexState(mart, users), { watch: false });
  // Starting requests both lists each time it is called, so it belongs in an effect tied to the
  // state and not in the render itself.
  useEffect(() => state.start(), [state]);
  const refresh = useNotifier(state.refreshController);
  // A number is selected because the state changes this array in place: the array stays the same
  // object after a join, while its length goes, say, from 2 to 1.
  const planCount = useSelectFrom(state, (st) => st.currentPlans.length);
  const cardCount = useSelectFrom(state, (st) => st.myPlans.length);
  return (
    <View style={styles.page}>
      <PageAppBar title={LoyaltyIndexTexts.title} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refresh.isRefreshing} onRefresh={() => state.onRefresh()} />
        }
      >
        <Heading title={LoyaltyIndexTexts.currentPlans} count={planCount} />
        <Section load={state.currentLoad} onRetry={() => state.loadCurrentPlans()}>
          {planCount === 0 ? (
            <ListNotice text={LoyaltyIndexTexts.noPlan} compact />
          ) : (
            <PlanCarousel state={state} />
          )}
        </Section>
        <Heading title={LoyaltyIndexTexts.myCards} count={cardCount} />
        <Section load={state.myLoad} onRetry={() => state.loadMyPlans()}>
          {cardCount === 0 ? (
            <ListNotice text={LoyaltyTexts.noPlanJoined} compact />
          ) : (
            <CardCarousel state={state} />
          )}
        </Section>
      </ScrollView>
    </View>
  );
}

function Heading({ title, count }: { title: string; count: number }) {
  return (
    <AppText variant="bold18" style={styles.heading}>
      {title}
      <AppText variant="regular14">{` (${count})`}</AppText>
    </AppText>
  );
}

/** A list's loading look, or its failure's text with "Try again", in place of its carousel. */
function Section({
  load,
  onRetry,
  children,
}: {
  /**
   * The load decides what the section shows, and the list's own count decides between notice and
   * carousel. The count is 0 before the first reply, so without the load the page would claim
   * there are no plans while still asking.
   */
  load: RecordLoad<MemberMart[]>;
  onRetry: () => unknown;
  children: ReactNode;
}) {
  // The children are handed over as a function, so the record view decides when they take the
  // place of the loading look or the failure text.
  return (
    <View style={styles.section}>
      <RecordLoadView
        load={load}
        onRetry={onRetry}
        frame={(body) => <View style={styles.notice}>{body}</View>}
      >
        {() => children}
      </RecordLoadView>
    </View>
  );
}

function PlanCarousel({ state }: { state: LoyaltyIndexState }) {
  // The copy matters: the state splices its array in place, so selecting the array itself would
  // compare it with itself and miss a join. The position in the key below keeps two entries of the
  // same plan apart.
  const plans = useSelectFrom(state, (st) => [...st.currentPlans], sameMembers);
  const cards = plans.map((plan, i) => (
    <PlanCard key={`${plan.memberType.id}-${i}`} state={state} plan={plan} />
  ));
  return <CarouselTier items={cards} initialPage={0} />;
}

/**
 * A plan not joined yet: covered, with "JOIN NOW". Its button keeps its handler while the join runs (the
 * state lets that tap go), so the tap never falls through to the card beneath and opens the plan.
 */
function PlanCard({ state, plan }: { state: LoyaltyIndexState; plan: MemberMart }) {
  const kind = plan.memberType;
  // A plan not joined has no expiry, so a dash goes where a joined card passes its date.
  return (
    <View style={styles.card}>
      {LoyaltyCard.common(kind.name, '-', kind.imageUrl, false, () => state.openPlan(plan), {
        buttonOnTap: () => void state.join(plan),
      })}
    </View>
  );
}

function CardCarousel({ state }: { state: LoyaltyIndexState }) {
  // Copied for the same reason as the plans: a join inserts the new card at the front of the
  // existing array, although a reload replaces the array.
  const cards = useSelectFrom(state, (st) => [...st.myPlans], sameMembers);
  const items = cards.map((member, i) => (
    <View key={`${member.id}-${i}`} style={styles.card}>
      {LoyaltyCard.common(
        member.memberType.name,
        member.expiredAt,
        member.memberType.imageUrl,
        true,
        () => state.openMembership(member),
        { status: member.memberType.status },
      )}
    </View>
  ));
  return <CarouselTier items={items} initialPage={0} />;
}

/**
 * Compares by object and by order, not by id. A list that lost a plan differs in length, and one
 * reloaded with new objects counts as changed even if it reads the same. Two empty lists are
 * equal, so nothing is redrawn.
 */
const sameMembers = (a: MemberMart[], b: MemberMart[]) =>
  a.length === b.length && a.every((m, i) => m === b[i]);

/**
 * The section and its notice share one minimum height, so the space under a heading does not
 * collapse while a list loads or shows its failure.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: Spacing.xl },
  heading: { color: AppColors.black, paddingHorizontal: Spacing.xl, paddingTop: Spacing.sm },
  section: { minHeight: 120, justifyContent: 'center' },
  notice: { minHeight: 120, justifyContent: 'center' },
  card: { paddingHorizontal: Spacing.xxs },
});
