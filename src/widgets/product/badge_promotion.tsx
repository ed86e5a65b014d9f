/*
 * Draws a fixed white-on-red label; it takes no product, so whoever renders it decides when it
 * applies.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';

export const PROMOTION_TEXT = 'Promotion';

/** The red "Promotion" label of the Mart store page. */
export function BadgePromotion() {
  return (
    <View style={styles.card}>
      <AppText variant="bold12" color={AppColors.white}>
        {PROMOTION_TEXT}
      </AppText>
    </View>
  );
}

/**
 * The flex-start alignment keeps the label as wide as its text inside a column that stretches its
 * children.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.red,
    borderRadius: 4,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    elevation: 1,
  },
});
