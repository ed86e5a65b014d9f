/*
 * Draws one search suggestion as a pressable row, cutting its text into three runs by the item's
 * offset and length so that the matched part stands out by weight alone.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '@/config/palette';
import { AppText } from '@/widgets/common/app_text';

import type { AutoCompleteItem } from './auto_complete_item';

/** One suggestion: the text before the matched part light, the matched part medium, the rest normal. */
export function RichSuggestion({
  autoCompleteItem,
  onTap,
}: {
  autoCompleteItem: AutoCompleteItem;
  onTap: () => void;
}) {
  const { text, offset, length } = autoCompleteItem;
  // For "Jalan Satok" with offset 6 and length 5 the runs are "Jalan ", "Satok" and "". A match at
  // offset 0 leaves `before` empty, and its element is then left out.
  const before = text.substring(0, offset);
  const matched = text.substring(offset, offset + length);
  const rest = text.substring(offset + length);
  return (
    <Pressable role="button" onPress={onTap} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <AppText variant="regular16" style={styles.text}>
        {before !== '' && <Text style={styles.light}>{before}</Text>}
        <Text style={styles.matched}>{matched}</Text>
        <Text>{rest}</Text>
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  text: { color: Palette.grey, fontWeight: '400' },
  light: { fontWeight: '300' },
  matched: { fontWeight: '500' },
});
