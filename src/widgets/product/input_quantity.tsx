import { MaterialIcons } from '@/widgets/common/material_icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors } from '@/config/theme';
import { Tools } from '@/helpers/tools';
import { useScreenSize } from '@/helpers/screen_size';
import { AppText } from '@/widgets/common/app_text';

export const PURCHASE_LIMIT_TEXT = 'Reached the purchase limit';

interface InputQuantityProps {
  /** The stepper is the screen width divided by this wide. */
  widthDivisor: number;
  height: number;
  isRounded: boolean;
  /** The quantity its owner holds; a new value resets the shown number. */
  quantity: number;
  /** The greatest quantity plus reaches. */
  maxQuantity: number;
  onIncrement: (quantity: number) => void;
  onDecrement: (quantity: number) => void;
  /** Buttons without fill; else filled with the primary colour. */
  isTransparent: boolean;
}

/** The minus / number / plus stepper, from 1 up to `maxQuantity`; it reports each step to its owner. */
export function InputQuantity({
  widthDivisor,
  height,
  isRounded,
  quantity,
  maxQuantity,
  onIncrement,
  onDecrement,
  isTransparent,
}: InputQuantityProps) {
  const size = useScreenSize();
  const [shown, setShown] = useState(quantity);
  const [given, setGiven] = useState(quantity);
  // The owner's value wins whenever it hands over a new one (a new product, a cart line's new quantity).
  if (given !== quantity) {
    setGiven(quantity);
    setShown(quantity);
  }

  const minus = () => {
    if (shown <= 1) return;
    setShown(shown - 1);
    onDecrement(shown - 1);
  };
  const plus = () => {
    if (shown >= maxQuantity) {
      Tools.pToast(PURCHASE_LIMIT_TEXT);
      return;
    }
    setShown(shown + 1);
    onIncrement(shown + 1);
  };

  const radius = isRounded ? height / 2 : 0;
  const button = { height, radius, fill: isTransparent ? 'transparent' : AppColors.primary };
  return (
    <View style={[styles.box, { width: size.width / widthDivisor, height, borderRadius: radius }]}>
      <StepButton label="Decrease quantity" icon="remove" end="left" onPress={minus} {...button} />
      <AppText
        variant="regular"
        style={[styles.quantity, { fontSize: Math.min(16, height * 0.6) }]}
        aria-label="Quantity"
      >
        {shown}
      </AppText>
      <StepButton label="Increase quantity" icon="add" end="right" onPress={plus} {...button} />
    </View>
  );
}

interface StepButtonProps {
  label: string;
  icon: 'remove' | 'add';
  /** The stepper's end it stands at, whose corners it rounds. */
  end: 'left' | 'right';
  onPress: () => void;
  height: number;
  radius: number;
  fill: string;
}

/** The minus or plus at one end of the stepper: a square as tall as the stepper inside its border. */
function StepButton({ label, icon, end, onPress, height, radius, fill }: StepButtonProps) {
  const corners =
    end === 'left'
      ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
      : { borderTopRightRadius: radius, borderBottomRightRadius: radius };
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.button, { height: height - 2, width: height, backgroundColor: fill, ...corners }]}
    >
      <MaterialIcons name={icon} size={Math.min(24, height * 0.7)} color={AppColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Palette.grey400,
    overflow: 'hidden',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  quantity: { color: AppColors.black },
});
