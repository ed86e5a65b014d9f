/*
 * Lays out an optional leading part, a title and an end element on a card, and makes the row
 * pressable when an action is given. The end element is settled first, then the same content goes
 * into either a Pressable or a plain View with one shared row style. The title takes the free
 * width, which keeps the end element at the far edge.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';

interface CardListTileProps {
  leading?: ReactNode;
  title?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}

/** A settings row on a flat card; a tappable row without its own end element shows a chevron. */
export function CardListTile({ leading, title, trailing, onTap }: CardListTileProps) {
  // A null trailing counts as not given, so passing null on a tappable row still brings the
  // chevron.
  const end =
    trailing ??
    (onTap ? <MaterialIcons name="chevron-right" size={24} color={Palette.grey} testID="chevron" /> : null);
  const content = (
    <>
      {leading != null && <View style={styles.leading}>{leading}</View>}
      <View style={styles.title}>{title}</View>
      {end != null && <View style={styles.end}>{end}</View>}
    </>
  );
  return (
    <View style={styles.card}>
      {onTap ? (
        <Pressable role="button" onPress={onTap} style={styles.row}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.card,
    borderRadius: 4,
    marginHorizontal: Spacing.xxs,
    marginVertical: Spacing.xxs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
  },
  leading: { marginRight: Spacing.xl },
  title: { flex: 1 },
  end: { marginLeft: Spacing.xl },
});
