import { FormLabelComponent } from './form_label_component';

/** A stand-alone form label; it looks as the labelled fields' own labels do. */
export function FormLabel({ isRequired, label }: { isRequired: boolean; label: string }) {
  return <FormLabelComponent label={label} isRequired={isRequired} />;
}
