/*
 * Shows the sort orders of a Mart list as rows in a modal and reports what is tapped. It keeps no
 * state: the caller supplies the visibility and the key in force, and changes them in answer to
 * onSelect and onDismiss.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import type { MartSortKey } from '@/enums/mart_sort_key';
import { useScreenSize } from '@/helpers/screen_size';
import { AppText } from '@/widgets/common/app_text';
import { ModalRoute } from '@/widgets/common/modal_route';

import type { SortOption } from '@/screens/store/store_mart_state';

/** The orders of a Mart list; the one in force on the primary colour. Whether a tap closes it is the caller's. */
export function MartSortDialog({
  visible,
  title,
  options,
  selectedKey,
  onSelect,
  onDismiss,
}: {
  visible: boolean;
  title: string;
  /**
   * Drawn in the given order. The keys must be distinct, since they identify the rows to React.
   */
  options: readonly SortOption[];
  /**
   * If no option has this key, no row is coloured or marked as selected.
   */
  selectedKey: MartSortKey;
  /**
   * Called for the order in force too, so the caller has to sort out a tap that changes nothing.
   */
  onSelect: (option: SortOption) => void;
  onDismiss: () => void;
}) {
  // The height follows the screen: 760 / 1.9 gives 400, however many options there are.
  const size = useScreenSize();
  const { primaryColor } = useAppTheme();
  return (
    <ModalRoute visible={visible} onDismiss={onDismiss}>
      <View style={[styles.dialog, { height: size.height / 1.9 }]} testID="sort-dialog">
        <AppText variant="bold18" color={AppColors.black} style={styles.title}>
          {title}
        </AppText>
        {options.map((option, i) => (
          <View key={option.key}>
            {i > 0 && <View style={styles.divider} />}
            <Pressable
              role="button"
              aria-selected={option.key === selectedKey}
              onPress={() => onSelect(option)}
              style={[
                styles.option,
                { backgroundColor: option.key === selectedKey ? primaryColor : 'transparent' },
              ]}
            >
              <AppText variant="regular16" color={AppColors.black}>
                {option.name === '' ? '-' : option.name}
              </AppText>
            </Pressable>
          </View>
        ))}
      </View>
    </ModalRoute>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 8, width: '100%', padding: Spacing.xl },
  title: { marginBottom: Spacing.xxl },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  option: { height: 50, justifyContent: 'center', alignItems: 'center' },
});
