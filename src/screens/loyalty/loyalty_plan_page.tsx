import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import { useNotifier } from '@/helpers/state_hooks';
import type { MemberMart } from '@/models/member/member_mart';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';
import { RecordLoadView } from '@/widgets/lists/record_load_view';

import { LoyaltyTexts } from './loyalty_plan_routes';
import type { LoyaltyPlanState } from './loyalty_plan_state';

export interface LoyaltyPlanPageProps {
  title: string;
  state: LoyaltyPlanState;
  /** The loaded detail's page, a list that takes the page's pull-down. */
  children: (detail: MemberMart, refreshControl: ReactElement<RefreshControlProps>) => ReactNode;
}

/**
 * A plan's page: its bar, then the loading look or the failure with "Try again" in a box of nine tenths of
 * the screen, which a pull-down reloads too, then the detail.
 */
export function LoyaltyPlanPage({ title, state, children }: LoyaltyPlanPageProps) {
  const { h } = useScreenSize();
  const refresh = useNotifier(state.refreshController);
  const refreshControl = (
    <RefreshControl refreshing={refresh.isRefreshing} onRefresh={() => state.onRefresh()} />
  );
  return (
    <View style={styles.page}>
      <PageAppBar title={title} />
      <RecordLoadView
        load={state.load}
        onRetry={() => state.start()}
        frame={(body) => (
          <FlashList
            data={[]}
            renderItem={() => null}
            refreshControl={refreshControl}
            ListEmptyComponent={<View style={{ height: h(90) }}>{body}</View>}
          />
        )}
      >
        {(detail) => children(detail, refreshControl)}
      </RecordLoadView>
    </View>
  );
}

/** A plan's terms under their bold heading. */
export function PlanTerms({ text }: { text: string }) {
  return (
    <View style={styles.terms}>
      <AppText variant="bold16" color={AppColors.black}>
        {LoyaltyTexts.termsAndConditions}
      </AppText>
      <AppText variant="regular14" color={AppColors.black}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  terms: { paddingVertical: Spacing.xl, gap: Spacing.xs },
});
