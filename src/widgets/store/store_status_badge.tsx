import { StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';

export const OPEN_GREEN = '#4CAF50';

/** White text on green while open, on red otherwise; `pill` rounds its ends. */
export function StoreStatusBadge({
  open,
  text,
  pill = false,
}: {
  open: boolean;
  text: string;
  pill?: boolean;
}) {
  return (
    <View
      testID={open ? 'status-open' : 'status-closed'}
      style={[styles.badge, { backgroundColor: open ? OPEN_GREEN : AppColors.red }, pill && styles.pill]}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  pill: { borderRadius: 12, paddingHorizontal: 12 },
  text: { fontFamily: FONT_FAMILY, fontSize: 11, fontWeight: '700', color: AppColors.white },
});
