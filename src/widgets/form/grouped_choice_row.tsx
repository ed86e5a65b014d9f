import { MaterialIcons } from '@/widgets/common/material_icons';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';

export const CHOICE_DISABLED_GREY = '#9E9E9E';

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
      <Text style={[styles.text, text, { flex: kind === 'checkbox' ? 3 : 5 }]} numberOfLines={2}>
        {label}
      </Text>
      <View style={styles.gap} />
      <Text style={[styles.text, text, styles.trailing]} numberOfLines={2}>
        {trailing}
      </Text>
    </Pressable>
  );
}

/** The red hint line under a list's rows. */
export function GroupedChoiceHint({ hint }: { hint: string | null }) {
  if (hint === null) return null;
  return (
    <Text style={styles.hint} role="alert">
      {hint}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  checkbox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radio: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 10,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  text: { fontFamily: FONT_FAMILY, fontSize: 14 },
  gap: { flex: 1 },
  trailing: { flex: 2, textAlign: 'right' },
  hint: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.error, marginLeft: 15, marginTop: 2 },
});
