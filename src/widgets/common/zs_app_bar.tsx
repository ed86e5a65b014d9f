import { useEffect, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { platform } from '@/platform/platform_services';

import { AppText } from './app_text';
import { MaterialIcons } from './material_icons';

// The platform's standard toolbar heights.
export const APP_BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 56;

type BackFields = { showBack: true; onBack: () => void } | { showBack?: false; onBack?: undefined };

export type ZSAppBarProps = {
  title?: string;
  actions?: ReactNode[];
  /** Shown in place of `title` when given. */
  customTitle?: ReactNode;
} & BackFields;

/** The standard app bar: flat, on the theme's primary colour, black title and icons, dark status-bar icons. */
export function ZSAppBar({ title = '', actions = [], customTitle, showBack = false, onBack }: ZSAppBarProps) {
  const { top } = useSafeAreaInsets();
  const { primaryColor } = useAppTheme();
  // Dark status-bar icons over the bar, set through the system chrome: a status-bar view would queue its
  // update on a timer, which a test's fake clock can leave pending.
  useEffect(() => platform('systemChrome').setStatusBarIcons('dark'), []);
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: primaryColor }]} testID="app-bar">
      <View style={styles.row}>
        {showBack && (
          <Pressable role="button" aria-label="Back" onPress={onBack} style={styles.back} hitSlop={8}>
            <MaterialIcons name="arrow-back" size={24} color={AppColors.black} />
          </Pressable>
        )}
        <View style={[styles.title, !showBack && styles.titleWithoutLeading]}>
          {customTitle ?? (
            <AppText variant="extraBold18" color={AppColors.black} numberOfLines={1} role="heading">
              {title}
            </AppText>
          )}
        </View>
        {actions.length > 0 && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  titleWithoutLeading: { paddingLeft: Spacing.xl },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.xxs },
});
