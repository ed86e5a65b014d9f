import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import type { InputFilter } from '@/helpers/filter';
import { AppText } from '@/widgets/common/app_text';

import { useFormField } from './form';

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
  const [text, setText] = useState(initialValue);
  const [edited, setEdited] = useState(false);
  // Inside a form, the form's validation shows the field's message from then on, whatever the mode.
  const [checked, setChecked] = useState(false);
  useFormField(() => {
    setChecked(true);
    return !validator || validator(text) === null;
  });
  const validating =
    checked || autoValidateMode === 'always' || (autoValidateMode === 'onUserInteraction' && edited);
  const error = validating && validator ? validator(text) : null;

  const onChangeText = (typed: string) => {
    const kept = inputFormatters.reduce((t, filter) => filter(t), typed);
    setEdited(true);
    if (kept === text) return;
    setText(kept);
    onChanged?.(kept);
  };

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
      {error != null && (
        <AppText variant="regular12" style={styles.error} role="alert">
          {error}
        </AppText>
      )}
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
  error: { color: AppColors.error, marginTop: Spacing.xxs, marginLeft: 14 },
});
