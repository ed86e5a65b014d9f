/*
 * Renders one radio row per payment method and keeps the ticked id in its own state. Each press
 * goes through one function, which drops announced methods, moves the tick and then hands the
 * whole method to the parent. The parent learns of a choice through the callback but cannot move
 * the tick through props; a remount is what seeds it again.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors } from '@/config/theme';
import { appAsset } from '@/constants/app_assets';
import { useScreenSize } from '@/helpers/screen_size';
import type { PaymentMethod } from '@/models/payment/payment_method';
import { AppText } from '@/widgets/common/app_text';
import { TitleRowWidget } from '@/widgets/common/title_row_widget';

/** The section's title, the same in every language. */
export const PAYMENT_METHOD_TITLE = 'Payment Method';
export const COMING_SOON_TEXT = 'Coming Soon';

interface PaymentMethodSectionProps {
  paymentMethods: PaymentMethod[];
  /** Ticked when the section opens; later changes do not move the tick. */
  selectedMethod?: PaymentMethod;
  /**
   * Also called when the row already ticked is pressed again, so a receiver must cope with
   * repeats.
   */
  onChanged: (method: PaymentMethod) => void;
}

/** The list the customer picks a payment method from; the ticked one carries a green check. */
export function PaymentMethodSection({
  paymentMethods,
  selectedMethod,
  onChanged,
}: PaymentMethodSectionProps) {
  const size = useScreenSize();
  // The argument counts on the first render only. Null means no tick and equals no numeric id, and
  // ?? keeps an id of 0 as a real choice.
  const [tickedId, setTickedId] = useState<number | null>(selectedMethod?.id ?? null);
  const tap = (method: PaymentMethod) => {
    // An announced method is shown, not offered: it is never ticked or reported.
    if (method.isComing) return;
    setTickedId(method.id);
    onChanged(method);
  };
  return (
    <View>
      <TitleRowWidget title={{ text: PAYMENT_METHOD_TITLE }} />
      {paymentMethods.map((method, i) => {
        // Ids decide the tick, so entries sharing an id are ticked together. The row key adds the
        // list index for the same reason: two entries with id 2 at positions 0 and 1 get "2-0" and
        // "2-1" instead of clashing.
        const ticked = tickedId === method.id;
        // With a null here the picture is left out but its box stays, so the titles of all rows
        // remain aligned.
        const icon = appAsset(method.getPaymentIcon());
        return (
          <Pressable
            key={`${method.id}-${i}`}
            role="radio"
            aria-checked={ticked}
            aria-label={method.title}
            disabled={method.isComing}
            aria-disabled={method.isComing}
            onPress={() => tap(method)}
            style={[styles.row, { paddingHorizontal: size.w(5), paddingVertical: size.h(1.5) }]}
          >
            <View style={styles.left}>
              <View style={styles.iconBox}>
                {icon !== null && (
                  <Image
                    testID={`payment-icon-${method.getPaymentIcon()}`}
                    source={icon}
                    style={styles.icon}
                    resizeMode="contain"
                  />
                )}
              </View>
              <View style={styles.texts}>
                <AppText variant="regular14" style={[styles.title, method.isComing && styles.grey]}>
                  {method.title}
                </AppText>
                {method.isComing && (
                  <AppText variant="regular12" color={Palette.grey}>
                    {COMING_SOON_TEXT}
                  </AppText>
                )}
              </View>
            </View>
            <View style={styles.right}>
              {ticked && <MaterialIcons name="check" size={24} color={Palette.green} testID="payment-tick" />}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 5 to 1 split reserves the check's column even when it is empty, so ticking a row does not
 * shift its title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
  iconBox: { flex: 1, alignItems: 'flex-start', marginRight: 5 },
  icon: { height: 30, width: 30 },
  texts: { flex: 4, minWidth: 50 },
  title: { color: AppColors.black },
  grey: { color: Palette.grey },
});
