import { StyleSheet, TextInput, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { Filter, type InputFilter } from '@/helpers/filter';

import { useFormField } from './form';
import { FieldErrorText, useFilteredText } from './text_field_parts';
import { ZSFieldType } from './zs_field_type';

const keepAll: InputFilter = (text) => text;

const filters: Record<ZSFieldType, InputFilter> = {
  [ZSFieldType.TEXT]: Filter.allow(Filter.alphabetOnly),
  [ZSFieldType.TEXT_WITH_NUMBER]: Filter.allow(/[a-zA-Z0-9 ]+/g),
  [ZSFieldType.ADDRESS_LINE]: keepAll,
};

interface ZSTextComponentProps {
  onChanged: (text: string) => void;
  fieldType: ZSFieldType;
  isRequired: boolean;
  readOnly: boolean;
  /** Names the field and its validation message. */
  label: string;
  initialValue: string;
}

/** The labelled field's text input: filtered by kind, checked after every edit. */
export function ZSTextComponent({
  onChanged,
  fieldType,
  isRequired,
  readOnly,
  label,
  initialValue,
}: ZSTextComponentProps) {
  const { text, edited, markEdited, onChangeText } = useFilteredText(
    initialValue,
    filters[fieldType],
    onChanged,
  );
  // Blanks alone are no value.
  const missing = isRequired && text.trim() === '';
  const error = edited && missing ? `${label} required` : null;
  // Inside a form, its validation shows the field's state even before the first edit.
  useFormField(() => {
    markEdited();
    return !missing;
  });

  const multiline = fieldType === ZSFieldType.ADDRESS_LINE;
  return (
    <View>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        editable={!readOnly}
        aria-label={label}
        placeholder=""
        keyboardType="default"
        multiline={multiline}
        // The browser's text area does not grow with its text: give an address room for four lines.
        numberOfLines={multiline ? 4 : undefined}
        style={[styles.input, multiline && styles.multiline, error !== null && styles.inputError]}
      />
      <FieldErrorText message={error} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    ...TextVariants.regular15,
    color: AppColors.onBackground,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    minHeight: 44,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  inputError: { borderColor: AppColors.error },
  error: { marginTop: Spacing.xxs, marginLeft: Spacing.lg },
});
