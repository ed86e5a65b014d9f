/*
 * Draws the customer's memberships as a list of cards or, when there are no rows, a sign-in
 * prompt, the view of the load, or a notice that no plan is joined. The outer component creates
 * one LoyaltySummaryState and starts it after mounting; the inner list takes its rows, load status
 * and refresh controller from that state. Pull-downs, taps on a card and the login button go back
 * to the state, which reloads or navigates, so the components hold no data of their own.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Spacing } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useNotifier, useRead, useScreenState } from '@/helpers/state_hooks';
import type { MemberMart } from '@/models/member/member_mart';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { RecordLoadView } from '@/widgets/lists/record_load_view';
import { LoyaltyCard } from '@/widgets/loyalty/loyalty_card';

import { LoyaltyTexts } from './loyalty_plan_routes';
import { LoyaltyScreen } from './loyalty_screen_base';
import { LoyaltySummaryState } from './loyalty_summary_state';

/** "My Loyalty": the customer's cards at every Mart store; each opens its plan's page. */
export function LoyaltySummaryScreen() {
  const s = useS();
  const users = useRead(UserController);
  const state = useScreenState(() => new LoyaltySummaryState(users, s.mart));
  useEffect(() => state.start(), [state]);
  return (
    <LoyaltyScreen title={s.myLoyalty} tabs={state.tabs} tabIndex={state.tabIndex} onTab={() => undefined}>
      <MembershipList state={state} />
    </LoyaltyScreen>
  );
}

function MembershipList({ state }: { state: LoyaltySummaryState }) {
  const s = useS();
  const { h } = useScreenSize();
  const refresh = useNotifier(state.refreshController);
  // Memoised on the state, so the list gets the same row renderer from one render to the next.
  const renderItem = useCallback(
    ({ item }: { item: MemberMart }) => (
      <View style={styles.card}>
        {LoyaltyCard.common(
          item.memberType.name,
          item.expiredAt,
          item.memberType.imageUrl,
          true,
          () => state.openMembership(item),
          { status: item.memberType.status },
        )}
      </View>
    ),
    [state],
  );
  // Also handed to RecordLoadView as its frame, so the notices and the load's own view share one
  // height.
  const box = (body: React.ReactNode) => <View style={{ height: h(60) }}>{body}</View>;
  // Signed out takes precedence over the load status: rows left by an earlier load are dropped and
  // the login prompt takes their place.
  const signedOut = state.user === undefined;

  // Empty data covers three cases: signed out, a load that is not ready, and a ready load without
  // memberships. ListEmptyComponent tells them apart in that order.
  return (
    <FlashList<MemberMart>
      testID="loyalty-summary"
      data={!signedOut && state.load.status === 'ready' ? state.allJoinedMartLoyalties : []}
      keyExtractor={(m) => String(m.id)}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refresh.isRefreshing}
          onRefresh={() => state.allJoinedMartLoyaltiesOnRefresh()}
        />
      }
      ListEmptyComponent={
        signedOut ? (
          box(<ListNotice text={s.loyaltyLoginMsg} action={s.login} onAction={() => state.openLogin()} />)
        ) : (
          <RecordLoadView load={state.load} frame={box}>
            {() => box(<ListNotice text={LoyaltyTexts.noPlanJoined} />)}
          </RecordLoadView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xxl },
  card: { paddingVertical: Spacing.sm },
});
