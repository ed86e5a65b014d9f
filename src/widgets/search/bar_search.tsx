import { MaterialIcons } from '@/widgets/common/material_icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';

import { useSearchDebounce } from './use_search_debounce';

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
  const [text, setText] = useState('');
  const { changed } = useSearchDebounce(onChanged, debounce * 1000);
  const field = (
    <View style={styles.box}>
      <MaterialIcons name="search" size={22} color={Palette.grey600} />
      <TextInput
        value={text}
        onChangeText={(t) => {
          setText(t);
          changed(t);
        }}
        editable={!onTap}
        readOnly={!!onTap}
        placeholder={SEARCH_HINT}
        placeholderTextColor={Palette.grey}
        aria-label={SEARCH_HINT}
        numberOfLines={1}
        returnKeyType="search"
        // A read-only field passes its taps to the press target around it.
        style={[styles.input, onTap && styles.passTaps]}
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
  passTaps: { pointerEvents: 'none' },
  input: {
    ...TextVariants.regular15,
    flex: 1,
    color: AppColors.black,
    paddingVertical: Spacing.md,
    marginLeft: Spacing.xs,
  },
});
