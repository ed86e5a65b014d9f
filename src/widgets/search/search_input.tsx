import { MaterialIcons } from '@/widgets/common/material_icons';
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { Palette } from '@/config/palette';

import { useSearchDebounce } from './use_search_debounce';

/** What a screen reaches through a search field's ref. */
export interface SearchInputHandle {
  /** Cancels a pending report and empties the field; reports nothing. */
  clear(): void;
}

interface SearchInputProps {
  /** The text, after the typing pause. */
  onChanged?: (text: string) => void;
  delayMs: number;
  hint: string;
  /** The field takes no typing and passes its taps to the press target around it. */
  readOnly: boolean;
  autoFocus?: boolean;
  numberOfLines?: number;
  style: StyleProp<TextStyle>;
  ref?: Ref<SearchInputHandle>;
}

/** The search icon and the text input of a search field; the field around them is its owner's. */
export function SearchInput({
  onChanged,
  delayMs,
  hint,
  readOnly,
  autoFocus,
  numberOfLines,
  style,
  ref,
}: SearchInputProps) {
  const [text, setText] = useState('');
  const { changed, cancel } = useSearchDebounce(onChanged, delayMs);
  useImperativeHandle(ref, () => ({
    clear() {
      cancel();
      setText('');
    },
  }));
  return (
    <>
      <MaterialIcons name="search" size={22} color={Palette.grey600} />
      <TextInput
        value={text}
        onChangeText={(t) => {
          setText(t);
          changed(t);
        }}
        editable={!readOnly}
        readOnly={readOnly}
        autoFocus={autoFocus}
        placeholder={hint}
        placeholderTextColor={Palette.grey}
        aria-label={hint}
        numberOfLines={numberOfLines}
        returnKeyType="search"
        style={[style, readOnly && styles.passTaps]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  passTaps: { pointerEvents: 'none' },
});
