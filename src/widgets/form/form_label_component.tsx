import { StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';

/** A field's label in bold, with a red "*" when the field is required. */
export function FormLabelComponent({ label, isRequired }: { label: string; isRequired: boolean }) {
  return (
    <View style={formLabelStyles.row}>
      <Text style={formLabelStyles.label}>{label}</Text>
      {isRequired && <Text style={formLabelStyles.required}>*</Text>}
    </View>
  );
}

const formLabelStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  label: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '700', color: AppColors.onBackground },
  required: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '700', color: AppColors.red, marginLeft: 2 },
});
