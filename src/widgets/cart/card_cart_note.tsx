import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { AppText } from '@/widgets/common/app_text';

import { CardCartFrame, cardCartText } from './card_cart_frame';

export const NOTE_MAX_LENGTH = 80;

interface CardCartNoteProps {
  onChanged: (note: string) => void;
  /** Given: the note is shown as text, not edited. */
  note?: string;
  /** What the editable field starts with (the note the cart already holds). */
  initialNote?: string;
}

/** "Your note": a field of at most 80 characters in the cart, the note as text at checkout. */
export function CardCartNote({ onChanged, note, initialNote = '' }: CardCartNoteProps) {
  const s = useS();
  const [text, setText] = useState(() => initialNote.slice(0, NOTE_MAX_LENGTH));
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
          <AppText variant="regular12" style={styles.counter}>{`${text.length}/${NOTE_MAX_LENGTH}`}</AppText>
        </View>
      )}
    </CardCartFrame>
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch' },
  field: {
    ...TextVariants.regular14,
    color: AppColors.black,
    borderWidth: 1,
    borderColor: Palette.grey,
    borderRadius: 4,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    // Four lines at the least; the field grows with its text.
    minHeight: 4 * 20 + 20,
    textAlignVertical: 'top',
  },
  counter: { color: Palette.grey600, textAlign: 'right', marginTop: Spacing.xxs },
});
