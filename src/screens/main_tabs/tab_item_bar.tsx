/*
 * Draws the bottom tab bar and writes the pressed tab's index to RerovaZezeModel. The selection is
 * not kept here: each Tab derives it by comparing its own index with the model's, so a change made
 * elsewhere, such as a back press returning to the home tab, moves the highlight too. The list of
 * tabs is built once and handed out item by item to memoized Tab components.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { useS } from '@/generated/app_localizations';
import type { S } from '@/generated/s';
import { useRead, useSelect } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';

interface TabItem {
  /**
   * Must match the position of the tab's body in the page list, since the same number selects
   * both.
   */
  index: number;
  /**
   * A function rather than a string, so the text is looked up at render time in the current
   * language.
   */
  label: (s: S) => string;
  active: ImageSourcePropType;
  inactive: ImageSourcePropType;
}

/** The six tab icons, loaded once with the bar. */
export class _TabItemBarState {
  readonly tabs: readonly TabItem[] = [
    {
      index: 0,
      label: (s) => s.home,
      active: require('../../../assets/icons/tabs/i_home_active.png'),
      inactive: require('../../../assets/icons/tabs/i_home.png'),
    },
    {
      index: 1,
      label: (s) => s.activity,
      active: require('../../../assets/icons/tabs/i_activity_active.png'),
      inactive: require('../../../assets/icons/tabs/i_activity.png'),
    },
    {
      index: 2,
      label: (s) => s.account,
      active: require('../../../assets/icons/tabs/i_account_active.png'),
      inactive: require('../../../assets/icons/tabs/i_account.png'),
    },
  ];
}

/** The main tabs' bottom bar: icon above label, the selected tab from the app-state model. */
export function TabItemBar() {
  // The lazy initializer keeps one instance for the life of the bar. Its tab objects keep their
  // identity, which the memo on Tab needs in order to skip renders.
  const [state] = useState(() => new _TabItemBarState());
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} role="tablist">
      {state.tabs.map((tab) => (
        <Tab key={tab.index} tab={tab} />
      ))}
    </View>
  );
}

// Each tab re-renders only when its own selection changes.
const Tab = memo(function Tab({ tab }: { tab: TabItem }) {
  const s = useS();
  const { tabBar } = useAppTheme();
  const model = useRead(RerovaZezeModel);
  // Selecting a boolean instead of the index limits the renders: going from tab 0 to tab 2 flips
  // the value for those two, while tab 1 stays false and is left alone.
  const selected = useSelect(RerovaZezeModel, (m) => m.superAppsTabIndex === tab.index);
  const label = tab.label(s);
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={label}
      onPress={() => model.setSuperAppsTabIndex(tab.index)}
      style={styles.tab}
    >
      {/* Both pictures stay drawn, so switching tabs shows one already loaded instead of loading it. */}
      <View style={styles.icon} testID={selected ? `tab-icon-${tab.index}-active` : `tab-icon-${tab.index}`}>
        <Image source={tab.inactive} style={[styles.picture, selected && styles.hidden]} aria-hidden />
        <Image
          source={tab.active}
          style={[styles.picture, styles.stacked, !selected && styles.hidden]}
          aria-hidden
        />
      </View>
      <Text
        style={[
          styles.label,
          selected ? tabBar.selectedLabel : [tabBar.unselectedLabel, styles.labelUnselected],
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The stacked style lays the active picture over the inactive one in the same 24 by 24 box. The
 * hidden style uses opacity, not display, so both pictures keep their place and a switch moves
 * nothing.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.xs,
  },
  icon: { width: 24, height: 24 },
  picture: { width: 24, height: 24 },
  stacked: { position: 'absolute', top: 0, left: 0 },
  hidden: { opacity: 0 },
  label: { ...TextVariants.regular12, marginTop: Spacing.xxs, color: AppColors.onBackground },
  labelUnselected: { color: AppColors.secondary },
});
