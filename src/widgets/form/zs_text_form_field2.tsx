/*
 * Pairs a label with a filtered input and hands both the same `label` and `isRequired`, so the
 * mark, the accessible name and the "required" message agree. The text lives in the input;
 * `initialValue` only seeds it.
 */
import { View } from 'react-native';

import { FormLabelComponent } from './form_label_component';
import { ZSFieldType } from './zs_field_type';
import { ZSTextComponent } from './zs_text_component';

interface ZSTextFormField2Props {
  fieldType: ZSFieldType;
  label: string;
  isRequired: boolean;
  initialValue?: string;
  /** Called with the new text after every edit. */
  onChanged: (text: string) => void;
}

const known: readonly string[] = Object.values(ZSFieldType);

/** A labelled text field: the label above, the input below. */
export function ZSTextFormField2({
  fieldType,
  label,
  isRequired,
  initialValue = '',
  onChanged,
}: ZSTextFormField2Props) {
  // The type rules out other kinds, but a value cast from plain data can still arrive; it draws an
  // empty view, since the input would have no filter to call for it.
  if (!known.includes(fieldType)) return <View />;
  return (
    <View style={{ alignItems: 'stretch' }}>
      <FormLabelComponent label={label} isRequired={isRequired} />
      <ZSTextComponent
        onChanged={onChanged}
        fieldType={fieldType}
        isRequired={isRequired}
        readOnly={false}
        label={label}
        initialValue={initialValue}
      />
    </View>
  );
}
