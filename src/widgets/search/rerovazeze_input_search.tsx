import { MaterialIcons } from '@/widgets/common/material_icons';
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Palette } from '@/config/palette';
import { Spacing, TextVariants } from '@/config/theme';

import { useSearchDebounce } from './use_search_debounce';

/** What a screen reaches through the field's ref. */
export interface RerovazezeInputSearchState {
  /** Cancels a pending report and empties the field; reports nothing. */
  clear(): void;
}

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

export const SEARCH_FILL = '#E9EAEC';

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
  const [text, setText] = useState('');
  const { changed, cancel } = useSearchDebounce(onChanged, debounce);
  useImperativeHandle(ref, () => ({
    clear() {
      cancel();
      setText('');
    },
  }));

  const input = (
    <>
      <MaterialIcons name="search" size={22} color={Palette.grey600} />
      <TextInput
        value={text}
        onChangeText={(t) => {
          setText(t);
          changed(t);
        }}
        editable={!onTap}
        readOnly={!!onTap}
        autoFocus={autofocus}
        placeholder={hintText}
        placeholderTextColor={Palette.grey}
        aria-label={hintText}
        returnKeyType="search"
        // A read-only field passes its taps to the press target around it.
        style={[styles.input, onTap && styles.passTaps]}
      />
    </>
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
  passTaps: { pointerEvents: 'none' },
  input: {
    ...TextVariants.regular15,
    flex: 1,
    color: Palette.grey900,
    paddingVertical: 11,
    marginLeft: Spacing.xs,
  },
});
