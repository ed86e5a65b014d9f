/*
 * Joins the quantity stepper and the cart button in one row above the device's bottom inset. The
 * owner holds the quantity and decides when the button may be pressed; the bar only passes values
 * down and reports steps and presses back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { AppText } from '@/widgets/common/app_text';

import { InputQuantity } from './input_quantity';

interface ProductCartBarProps {
  /** A new value makes the stepper again, showing `quantity`. */
  stepperKey: string | number;
  /**
   * A changed value resets the stepper even under the same key. If the owner keeps 1 while the
   * stepper shows 3, only a new key brings it back to 1.
   */
  quantity: number;
  maxQuantity: number;
  /**
   * Serves both plus and minus, and receives the new total rather than the difference: a minus at
   * 3 reports 2.
   */
  onQuantityChanged: (quantity: number) => void;
  label: string;
  enabled: boolean;
  onPress: () => void;
}

/** A product page's bottom bar: the quantity stepper, a third of the width, and the cart button beside it. */
export function ProductCartBar({
  stepperKey,
  quantity,
  maxQuantity,
  onQuantityChanged,
  label,
  enabled,
  onPress,
}: ProductCartBarProps) {
  const { primaryColor } = useAppTheme();
  // The inset pads the outer bar, not the row, so the white background reaches the screen's bottom
  // edge while the controls stay above it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <View style={styles.row}>
        <InputQuantity
          key={stepperKey}
          widthDivisor={3}
          height={50}
          isRounded={false}
          quantity={quantity}
          maxQuantity={maxQuantity}
          onIncrement={onQuantityChanged}
          onDecrement={onQuantityChanged}
          isTransparent
        />
        <View style={styles.gap} />
        <Pressable
          role="button"
          disabled={!enabled}
          aria-disabled={!enabled}
          onPress={onPress}
          style={[styles.button, { backgroundColor: enabled ? primaryColor : Palette.grey300 }]}
        >
          <AppText variant="bold16" color={enabled ? AppColors.black : Palette.grey600} numberOfLines={1}>
            {label}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's height of 50 matches the height passed to the stepper; change both together to keep
 * them level.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', margin: Spacing.md },
  gap: { width: 10 },
  button: { flex: 1, height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
