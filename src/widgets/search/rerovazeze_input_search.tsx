import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { Spacing, TextVariants } from '@/config/theme';

import { SearchInput, type SearchInputHandle } from './search_input';

/** What a screen reaches through the field's ref. */
export type RerovazezeInputSearchState = SearchInputHandle;

interface RerovazezeInputSearchProps {
  /** Given: the field is read-only and a tap runs this. */
  onTap?: () => void;
  /** The text, after the typing pause. */
  onChanged?: (text: string) => void;
  /** The typing pause in milliseconds; every screen gives 1000. */
  debounce: number;
  hintText: string;
  suffixIcon?: ReactNode;
  autofocus?: boolean;
  ref?: Ref<RerovazezeInputSearchState>;
}

export const SEARCH_FILL = Palette.searchFill;

/** The Food search field: filled, borderless, a search icon before and the given icon after. */
export function RerovazezeInputSearch({
  onTap,
  onChanged,
  debounce,
  hintText,
  suffixIcon,
  autofocus = false,
  ref,
}: RerovazezeInputSearchProps) {
  const input = (
    <SearchInput
      onChanged={onChanged}
      delayMs={debounce}
      hint={hintText}
      readOnly={!!onTap}
      autoFocus={autofocus}
      style={styles.input}
      ref={ref}
    />
  );
  // The suffix is often a button of its own (the table-QR scanner): it sits beside the press target, never
  // inside it, since a button inside a button is invalid in the browser build's document.
  return (
    <View style={[styles.box, onTap && styles.tapBox]}>
      {onTap ? (
        <Pressable role="button" aria-label={hintText} onPress={onTap} style={styles.tapArea}>
          {input}
        </Pressable>
      ) : (
        input
      )}
      {suffixIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SEARCH_FILL,
    borderRadius: 10,
    paddingHorizontal: Spacing.md,
  },
  // The whole field but the suffix takes the tap, the padding before the search icon included.
  tapBox: { paddingLeft: 0 },
  tapArea: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.md },
  input: {
    ...TextVariants.regular15,
    flex: 1,
    color: Palette.grey900,
    paddingVertical: 11,
    marginLeft: Spacing.xs,
  },
});
