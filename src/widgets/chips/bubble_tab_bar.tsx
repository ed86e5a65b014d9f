import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, Spacing, type TextVariant } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { useScreenSize } from '@/helpers/screen_size';
import { AppText } from '@/widgets/common/app_text';

import { BubbleTabIndicator, BubbleTabIndicatorView } from './bubble_tab_indicator';

interface BubbleTabBarProps {
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

interface BubbleTabProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The pill's height and its room on each side of the label, in screen units. */
  bubbleHeight: number;
  bubblePadding: number;
  /** An unselected label's look; the selected one is bold. */
  idleVariant?: TextVariant;
  style?: StyleProp<ViewStyle>;
}

/** One text tab whose selected label sits on a pill of the theme's colour. */
export function BubbleTab({
  label,
  selected,
  onPress,
  bubbleHeight,
  bubblePadding,
  idleVariant = 'regular14',
  style,
}: BubbleTabProps) {
  const { primaryColor } = useAppTheme();
  // The pill is drawn around the label, so it waits for the label's measured box.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const indicator = new BubbleTabIndicator({
    bubbleHeight,
    bubbleColor: primaryColor,
    padding: { left: bubblePadding, right: bubblePadding },
  });
  return (
    <Pressable role="tab" aria-selected={selected} aria-label={label} onPress={onPress} style={style}>
      <View
        onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        style={styles.label}
      >
        {selected && box !== null && (
          <BubbleTabIndicatorView indicator={indicator} box={{ x: 0, y: 0, ...box }} />
        )}
        <AppText variant={selected ? 'bold14' : idleVariant} color={AppColors.black}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/** A white strip of equal text tabs; the selected label sits on a pill of the theme's colour. */
export function BubbleTabBar({ tabs, index, onChange }: BubbleTabBarProps) {
  const { h, w } = useScreenSize();
  return (
    <View role="tablist" style={[styles.bar, { minHeight: h(4.5) + Spacing.xxl }]}>
      {tabs.map((label, i) => (
        <BubbleTab
          key={label}
          label={label}
          selected={i === index}
          onPress={() => onChange(i)}
          bubbleHeight={h(4.5)}
          bubblePadding={w(4)}
          style={styles.tab}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.sm },
  label: { justifyContent: 'center', alignItems: 'center' },
});
