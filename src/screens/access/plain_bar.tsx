/*
 * Draws a top bar with an optional back arrow on the left and the caller's actions on the right.
 * It asks NavigationService whether a page can be popped each time it renders, and a press on the
 * arrow pops one page.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/theme';
import { NavigationService } from '@/navigation/navigation_service';
import { APP_BAR_HEIGHT } from '@/widgets/common/zs_app_bar';

/** The white bar of the sign-in pages: the platform's back arrow when there is a page to return to. */
export function PlainBar({ back = true, actions }: { back?: boolean; actions?: ReactNode }) {
  const { top } = useSafeAreaInsets();
  const nav = NavigationService.instance;
  // The inset is padding around the fixed-height row, so the row keeps its full height below the
  // status bar. Without a back arrow an empty View takes its place: with space-between, a lone
  // child would move to the left edge.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        {back && nav.canPop() ? (
          <Pressable role="button" aria-label="Back" onPress={() => nav.pop()} style={styles.back}>
            <MaterialIcons
              name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
              size={22}
              color={AppColors.black}
            />
          </Pressable>
        ) : (
          <View />
        )}
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
