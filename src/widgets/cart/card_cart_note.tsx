import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { useS } from '@/generated/app_localizations';

import { CardCartFrame, cardCartText } from './card_cart_frame';

export const NOTE_MAX_LENGTH = 80;

interface CardCartNoteProps {
  onChanged: (note: string) => void;
  /** Given: the note is shown as text, not edited. */
  note?: string;
}

/** "Your note": a field of at most 80 characters in the cart, the note as text at checkout. */
export function CardCartNote({ onChanged, note }: CardCartNoteProps) {
  const s = useS();
  const [text, setText] = useState('');
  const change = (typed: string) => {
    // A paste past the limit keeps its first 80 characters; one more character typed at the limit is refused.
    const kept = typed.slice(0, NOTE_MAX_LENGTH);
    if (kept === text) return;
    setText(kept);
    onChanged(kept);
  };
  return (
    <CardCartFrame title={s.yourNote}>
      {note !== undefined ? (
        <Text style={[cardCartText.black, styles.wide]}>{note}</Text>
      ) : (
        <View>
          <TextInput
            value={text}
            onChangeText={change}
            aria-label={s.yourNote}
            placeholder=""
            multiline
            numberOfLines={4}
            maxLength={NOTE_MAX_LENGTH}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            style={styles.field}
          />
          <Text style={styles.counter}>{`${text.length}/${NOTE_MAX_LENGTH}`}</Text>
        </View>
      )}
    </CardCartFrame>
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch' },
  field: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: AppColors.black,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    // Four lines at the least; the field grows with its text.
    minHeight: 4 * 20 + 20,
    textAlignVertical: 'top',
  },
  counter: { fontFamily: FONT_FAMILY, fontSize: 12, color: '#757575', textAlign: 'right', marginTop: 4 },
});
