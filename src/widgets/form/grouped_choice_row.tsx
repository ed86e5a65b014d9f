import { MaterialIcons } from '@/widgets/common/material_icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';

import { FieldErrorText } from './text_field_parts';

export const CHOICE_DISABLED_GREY = Palette.grey;

/** The box's colour: the primary colour when chosen, grey when the row ignores taps, else black. */
export function getColor(chosen: boolean, disabled: boolean): string {
  if (chosen) return AppColors.primary;
  return disabled ? CHOICE_DISABLED_GREY : AppColors.black;
}

/** Label and trailing text: grey when the row ignores taps, struck through when the item is unavailable. */
export function getLabelStyle(disabled: boolean, available: boolean): TextStyle {
  return {
    color: disabled ? CHOICE_DISABLED_GREY : AppColors.black,
    textDecorationLine: available ? 'none' : 'line-through',
  };
}

interface GroupedChoiceRowProps {
  kind: 'checkbox' | 'radio';
  chosen: boolean;
  disabled: boolean;
  available: boolean;
  label: string;
  trailing: string;
  onPress: () => void;
}

/** One row of a choice list: the box, the label, a gap and the trailing text; the whole row is the target. */
export function GroupedChoiceRow({
  kind,
  chosen,
  disabled,
  available,
  label,
  trailing,
  onPress,
}: GroupedChoiceRowProps) {
  const color = getColor(chosen, disabled);
  const text = getLabelStyle(disabled, available);
  return (
    <Pressable
      role={kind}
      aria-checked={chosen}
      aria-disabled={disabled}
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      {kind === 'checkbox' ? (
        <View style={[styles.checkbox, { borderColor: color }, chosen && { backgroundColor: color }]}>
          {chosen && <MaterialIcons name="check" size={16} color={AppColors.black} />}
        </View>
      ) : (
        <View style={[styles.radio, { borderColor: color }]}>
          {chosen && <View style={[styles.dot, { backgroundColor: color }]} />}
        </View>
      )}
      <AppText variant="regular14" style={[text, { flex: kind === 'checkbox' ? 3 : 5 }]} numberOfLines={2}>
        {label}
      </AppText>
      <View style={styles.gap} />
      <AppText variant="regular14" style={[text, styles.trailing]} numberOfLines={2}>
        {trailing}
      </AppText>
    </Pressable>
  );
}

/** A list's rows stacked in a column, and its red hint line under them while it has one. */
export function GroupedChoiceColumn({ hint, children }: { hint: string | null; children: ReactNode }) {
  return (
    <View style={styles.column}>
      {children}
      <FieldErrorText message={hint} style={styles.hint} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: Spacing.xs },
  checkbox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    marginHorizontal: Spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radio: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 10,
    marginHorizontal: Spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  gap: { flex: 1 },
  trailing: { flex: 2, textAlign: 'right' },
  hint: { marginLeft: 15, marginTop: Spacing.hairline },
});
