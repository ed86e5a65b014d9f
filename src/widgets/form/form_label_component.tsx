/*
 * Lays out a label and its optional required mark as two texts in one row; `FormLabel` passes its
 * props straight here, so a change also alters the stand-alone labels.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';

/** A field's label in bold, with a red "*" when the field is required. */
export function FormLabelComponent({ label, isRequired }: { label: string; isRequired: boolean }) {
  return (
    <View style={formLabelStyles.row}>
      <AppText variant="bold14" color={AppColors.onBackground}>
        {label}
      </AppText>
      {isRequired && (
        <AppText variant="bold14" style={formLabelStyles.required}>
          *
        </AppText>
      )}
    </View>
  );
}

/**
 * `flex-start` keeps the star at the label's top edge, and the bottom margin separates the row
 * from what follows it.
 */
const formLabelStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: Spacing.xs },
  required: { color: AppColors.red, marginLeft: Spacing.hairline },
});
