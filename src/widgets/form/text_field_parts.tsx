import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/config/theme';
import type { InputFilter } from '@/helpers/filter';
import { AppText } from '@/widgets/common/app_text';

/**
 * A field's text as its filter keeps it, and whether the customer has edited it. A rejected character leaves the
 * text as it was (the input shows the kept text again) and reports nothing; every other change is reported.
 */
export function useFilteredText(
  initialValue: string,
  filter: InputFilter,
  onChanged: ((text: string) => void) | undefined,
) {
  const [text, setText] = useState(initialValue);
  const [edited, setEdited] = useState(false);
  const onChangeText = (typed: string) => {
    const kept = filter(typed);
    setEdited(true);
    if (kept === text) return;
    setText(kept);
    onChanged?.(kept);
  };
  return { text, edited, markEdited: () => setEdited(true), onChangeText };
}

/** A field's message in the error colour, under it; nothing while there is none. */
export function FieldErrorText({ message, style }: { message: string | null; style: StyleProp<TextStyle> }) {
  if (message == null) return null;
  return (
    <AppText variant="regular12" style={[styles.error, style]} role="alert">
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { color: AppColors.error },
});
