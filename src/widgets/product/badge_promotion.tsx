import { StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';

export const PROMOTION_TEXT = 'Promotion';

/** The red "Promotion" label of the Mart store page. */
export function BadgePromotion() {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{PROMOTION_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.red,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    elevation: 1,
  },
  text: { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: '700', color: AppColors.white },
});
