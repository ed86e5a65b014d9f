/*
 * Shows a phone number straight from its prop, holding no text state, so a new `phone` appears on
 * the next render. It registers no form check, so a form around it never fails because of this
 * field.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors, Spacing, TextVariants } from '@/config/theme';

import { READ_ONLY_FILL } from './rerovazeze_input';

/** The profile screen's phone number: shown in a disabled number field that cannot be edited. */
export function RerovazezeInputPhone({ phone, label }: { phone: string; label?: string }) {
  return (
    <View style={styles.row}>
      <TextInput
        value={phone}
        editable={false}
        readOnly
        keyboardType="number-pad"
        aria-label={label}
        aria-disabled
        style={styles.input}
      />
    </View>
  );
}

/**
 * Apart from `flex: 1`, which fills the row, the sizes match those of `RerovazezeInput`, so the
 * two line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  input: {
    ...TextVariants.regular15,
    flex: 1,
    color: AppColors.onBackground,
    backgroundColor: READ_ONLY_FILL,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: Spacing.lg,
    minHeight: 46,
  },
});
