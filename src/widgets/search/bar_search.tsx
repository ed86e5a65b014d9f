import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';

import { SearchInput } from './search_input';

export const SEARCH_HINT = 'Search...';

interface BarSearchProps {
  /** The text, after the typing pause. */
  onChanged?: (text: string) => void;
  /** Given: the bar is read-only and a tap runs this (to open a search screen). */
  onTap?: () => void;
  /** The typing pause in whole seconds; every screen gives 1. */
  debounce: number;
}

/** The Mart screens' search bar: a bordered field, a button when `onTap` is given. */
export function BarSearch({ onChanged, onTap, debounce }: BarSearchProps) {
  const field = (
    <View style={styles.box}>
      <SearchInput
        onChanged={onChanged}
        delayMs={debounce * 1000}
        hint={SEARCH_HINT}
        readOnly={!!onTap}
        numberOfLines={1}
        style={styles.input}
      />
    </View>
  );
  if (!onTap) return field;
  return (
    <Pressable role="button" aria-label={SEARCH_HINT} onPress={onTap}>
      {field}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: Spacing.md,
    backgroundColor: AppColors.white,
  },
  input: {
    ...TextVariants.regular15,
    flex: 1,
    color: AppColors.black,
    paddingVertical: Spacing.md,
    marginLeft: Spacing.xs,
  },
});
