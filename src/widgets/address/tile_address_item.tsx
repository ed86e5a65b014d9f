/*
 * Draws a pressable row from an icon, a title and an optional second line, and keeps no state.
 * Missing parts are settled while rendering: the icon falls back to a place marker, and the
 * subtitle's element is left out altogether.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';

interface TileAddressItemProps {
  /**
   * Null falls back to the place marker just as undefined does.
   */
  icon?: ReactNode;
  title: string;
  /**
   * Only undefined drops the line; an empty string still renders a text element with its top
   * margin.
   */
  subtitle?: string;
  onTap: () => void;
}

/** An address row: a tap anywhere on it, empty parts included, runs `onTap`. */
export function TileAddressItem({ icon, title, subtitle, onTap }: TileAddressItemProps) {
  return (
    <Pressable role="button" onPress={onTap} style={styles.row}>
      <View style={styles.icon}>
        {icon ?? <MaterialIcons name="place" size={24} color={AppColors.icon} testID="place-marker" />}
      </View>
      <View style={styles.texts}>
        <AppText variant="bold14" color={AppColors.onBackground}>
          {title}
        </AppText>
        {subtitle !== undefined && (
          <AppText variant="regular13" style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
            {subtitle}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` lets the texts take the width left beside the icon, so a long subtitle wraps within
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm },
  icon: { marginRight: Spacing.md },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  subtitle: { color: Palette.grey700, marginTop: Spacing.hairline },
});
