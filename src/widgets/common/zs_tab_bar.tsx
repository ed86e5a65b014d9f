import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';

// The toolkit's standard height of a text tab.
const TAB_HEIGHT = 46;

interface ZSTabBarProps {
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/**
 * A row of equal text tabs in the theme's tab-bar look: the selected label bold, over an underline in the
 * run mode's tab-indicator colour as wide as the label less the inset on each side.
 */
export function ZSTabBar({ tabs, index, onChange }: ZSTabBarProps) {
  const { tabBar } = useAppTheme();
  const { indicator } = tabBar;
  return (
    <View role="tablist" style={styles.bar}>
      {tabs.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            aria-label={label}
            onPress={() => onChange(i)}
            style={styles.tab}
          >
            <View style={styles.labelBox}>
              <Text style={[styles.label, selected ? tabBar.selectedLabel : tabBar.unselectedLabel]}>
                {label}
              </Text>
              {selected && (
                <View
                  testID="tab-indicator"
                  style={{
                    position: 'absolute',
                    left: indicator.inset,
                    right: indicator.inset,
                    bottom: 0,
                    height: indicator.thickness,
                    backgroundColor: indicator.color,
                  }}
                />
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, height: TAB_HEIGHT, alignItems: 'center' },
  labelBox: { height: '100%', justifyContent: 'center' },
  label: { fontSize: 14, color: AppColors.black },
});
