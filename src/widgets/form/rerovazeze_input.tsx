import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import type { InputFilter } from '@/helpers/filter';

import { useFormField } from './form';
import { FieldErrorText, useFilteredText } from './text_field_parts';

export type AutoValidateMode = 'disabled' | 'always' | 'onUserInteraction';

interface RerovazezeInputProps {
  initialValue?: string;
  autoValidateMode?: AutoValidateMode;
  inputFormatters?: InputFilter[];
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  /** The message for a text that does not pass, or null. */
  validator?: (text: string) => string | null;
  /** The field's name for assistive technology (the visible label sits above it). */
  label?: string;
}

export const READ_ONLY_FILL = Palette.grey200;

/** The profile screen's rounded input: no border line, white, or light grey when read-only. */
export function RerovazezeInput({
  initialValue = '',
  autoValidateMode = 'disabled',
  inputFormatters = [],
  keyboardType = 'default',
  onChanged,
  readOnly = false,
  validator,
  label,
}: RerovazezeInputProps) {
  const { text, edited, onChangeText } = useFilteredText(
    initialValue,
    (typed) => inputFormatters.reduce((t, filter) => filter(t), typed),
    onChanged,
  );
  // Inside a form, the form's validation shows the field's message from then on, whatever the mode.
  const [checked, setChecked] = useState(false);
  useFormField(() => {
    setChecked(true);
    return !validator || validator(text) === null;
  });
  const validating =
    checked || autoValidateMode === 'always' || (autoValidateMode === 'onUserInteraction' && edited);
  const error = validating && validator ? validator(text) : null;

  return (
    <View>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        editable={!readOnly}
        readOnly={readOnly}
        keyboardType={keyboardType}
        aria-label={label}
        style={[styles.input, { backgroundColor: readOnly ? READ_ONLY_FILL : AppColors.white }]}
      />
      <FieldErrorText message={error} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    ...TextVariants.regular15,
    color: AppColors.onBackground,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: Spacing.lg,
    minHeight: 46,
  },
  error: { marginTop: Spacing.xxs, marginLeft: 14 },
});
