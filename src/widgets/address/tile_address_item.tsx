import { MaterialIcons } from '@/widgets/common/material_icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';

interface TileAddressItemProps {
  icon?: ReactNode;
  title: string;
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
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined && (
          <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
            {subtitle}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { marginRight: 10 },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '700', color: AppColors.onBackground },
  subtitle: { fontFamily: FONT_FAMILY, fontSize: 13, color: '#616161', marginTop: 2 },
});
