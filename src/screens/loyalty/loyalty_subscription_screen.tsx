/*
 * Shows one subscription plan from the record it was opened with and lets the customer join it.
 * The state makes the plan the loyalty controller's current one and runs the join; the page
 * follows the controller's flag, so a successful join redraws the card.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { LoyaltyController, type LoyaltyMartController } from '@/controllers/loyalty_controller';
import { UserController } from '@/controllers/user_controller';
import { useRead, useScreenState, useSelect } from '@/helpers/state_hooks';
import type { Member } from '@/models/member/member';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { LoyaltyCard } from '@/widgets/loyalty/loyalty_card';

import { PlanTerms } from './loyalty_plan_page';
import { LoyaltySubscriptionState, monthlyPriceText } from './loyalty_subscription_state';

/** One subscription plan: its card with the monthly price, "SUBSCRIBE NOW" until subscribed, its terms. */
export function LoyaltySubscriptionScreen({ member }: { member: Member }) {
  const users = useRead(UserController);
  const loyalty = useRead(LoyaltyController) as LoyaltyMartController;
  // Needs no watching: `m` is never reassigned, and the one thing that changes on the page, the
  // subscribed flag, is selected from the controller below.
  const state = useScreenState(() => new LoyaltySubscriptionState(member, users, loyalty), { watch: false });
  // Runs after the first render, so that render may still find another plan in the controller.
  useEffect(() => state.start(), [state]);
  // Until the controller holds this plan, the plan's own flag.
  const subscribed = useSelect(LoyaltyController, (c) => {
    const mart = c as LoyaltyMartController;
    // Comparing ids keeps another plan's flag off this card. A join puts in a copy with the same
    // id and the flag set, so the match holds and the card turns.
    return mart.currentSubscriptionPlan?.id === state.m.id
      ? mart.isSubscribedCurrentSubscriptionPlan
      : state.m.isSubscribed;
  });
  // Its own isSubscribed stays as it was at opening, even after a join, so the card must be given
  // `subscribed`.
  const m = state.m;
  return (
    <View style={styles.page}>
      <PageAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        {LoyaltyCard.subscription(
          m.name,
          monthlyPriceText(m.price),
          m.imageUrl,
          subscribed,
          // A tap while the join runs is let go by the state.
          () => void state.subscribe(),
        )}
        <PlanTerms text={m.termsConditions} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: Spacing.xl, paddingTop: Spacing.xxl },
});
