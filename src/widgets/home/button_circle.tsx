/*
 * Draws a round icon button with its text underneath, both inside one pressable, so a tap on the
 * text counts as well. The same component is also reachable through `withLabel`, a plain function
 * that takes the props and returns the element.
 */
import { MaterialCommunityIcons } from '@/widgets/common/material_icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';

/**
 * Taken from the icon component's own `name` prop, so a name the icon set lacks fails type
 * checking.
 */
export type ButtonCircleIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ButtonCircleProps {
  icon: ButtonCircleIcon;
  /**
   * Used twice: as the visible text and as the button's accessible name.
   */
  label: string;
  /** The button's fill. */
  color: string;
  onPressed: () => void;
}

/** A round raised button with a white icon on `color` and a small label under it ("WhatsApp", "Directions"). */
export function ButtonCircle({ icon, label, color, onPressed }: ButtonCircleProps) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPressed} style={styles.column}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <MaterialCommunityIcons name={icon} size={24} color={AppColors.white} />
      </View>
      <AppText variant="regular12" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Makes a `ButtonCircle` from its colour, icon, label and action. */
ButtonCircle.withLabel = (props: ButtonCircleProps) => <ButtonCircle {...props} />;

/**
 * The radius must stay half of the width and height (24 of 48) for the shape to be a circle. The
 * shadow properties draw the raised look on iOS, while `elevation` does so on Android, so a change
 * to the depth needs both.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: Spacing.sm },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { color: AppColors.black, marginTop: Spacing.xs },
});
