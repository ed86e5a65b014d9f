/*
 * Draws a titled card with two radio rows and keeps the chosen type in its own state. A press goes
 * through `onItemChanged`, which stores the value and then hands it to the parent, so the parent
 * learns of picks but does not drive the selection. The starting type is not reported: a parent
 * that needs it must already know it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { CancelType } from '@/models/cart/cancel_type';
import { AppText } from '@/widgets/common/app_text';
import { getColor } from '@/widgets/form/grouped_choice_row';

/**
 * The card that asks what to do when an item turns out to be unavailable; starts at `initialType`, or at 1
 * ("remove it") without one.
 */
export function SelectorCancellationItem({
  onChanged,
  initialType = CancelType.removeItem,
}: {
  onChanged: (type: number) => void;
  initialType?: number;
}) {
  const s = useS();
  // `initialType` counts on the first render only. A later change of the prop leaves the selection
  // alone, unless the component is mounted anew.
  const [selectedType, setSelectedType] = useState<number>(initialType);
  const onItemChanged = (value: number | undefined) => {
    if (value === undefined) return;
    setSelectedType(value);
    onChanged(value);
  };
  // Built on each render because the titles come from the current localization. The order is the
  // order on screen, and each value doubles as the row's `key`, so values must differ.
  const rows: [number, string][] = [
    [CancelType.removeItem, s.removeItFromMyOrder],
    [CancelType.cancelOrder, s.cancelTheEntireOrder],
  ];
  return (
    <View style={styles.card}>
      <AppText variant="bold15" style={styles.title} numberOfLines={1}>
        {s.ifThisItemIsNotAvailable}
      </AppText>
      {rows.map(([value, title]) => {
        // A type that neither row carries, say 3, leaves both rows unchecked until the first pick.
        const chosen = value === selectedType;
        return (
          <Pressable
            key={value}
            role="radio"
            aria-checked={chosen}
            aria-label={title}
            onPress={() => onItemChanged(value)}
            style={styles.row}
          >
            <View style={[styles.radio, { borderColor: getColor(chosen, false) }]}>
              {chosen && <View style={[styles.dot, { backgroundColor: getColor(true, false) }]} />}
            </View>
            <AppText variant="regular14" style={styles.rowTitle} numberOfLines={2}>
              {title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, borderRadius: 4, padding: Spacing.lg, margin: Spacing.xxs },
  title: { color: AppColors.black, marginBottom: Spacing.xxs },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  radio: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 10,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowTitle: { flex: 1, color: AppColors.black },
});
