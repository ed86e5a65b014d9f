/*
 * Draws a small coloured label for an open or closed state. The caller supplies the word, since
 * stores and stalls name the closed state differently; `open` decides the colour and the test id.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';

export const OPEN_GREEN = Palette.green;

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
      <AppText variant="bold11" color={AppColors.white}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * `pill` comes last in the style array, so its radius and side padding win over the badge's.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 4, paddingHorizontal: Spacing.sm, paddingVertical: 3 },
  pill: { borderRadius: 12, paddingHorizontal: Spacing.lg },
});
