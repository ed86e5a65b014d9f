/*
 * Shows the customer's name and, when given, the mobile number inside the shared cart card. With
 * onTap the whole card becomes the tap target and the arrow is merely its sign; without it the
 * frame draws a plain view, so neither label nor arrow is passed.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';

import { CardCartFrame, cardCartText } from './card_cart_frame';

interface CardCartInfoCustomerProps {
  name: string;
  /**
   * Left out when undefined; an empty string still gets its own text element.
   */
  mobileNumber?: string;
  onTap?: () => void;
}

/** Who receives the order: name and mobile number; a tap opens the contact sheet. */
export function CardCartInfoCustomer({ name, mobileNumber, onTap }: CardCartInfoCustomerProps) {
  const s = useS();
  return (
    <CardCartFrame title={s.customerInfo} onTap={onTap} label={onTap ? s.customerInfo : undefined}>
      <View style={styles.row}>
        <Text style={[cardCartText.grey, styles.fill]}>{name}</Text>
        {onTap && (
          <MaterialIcons name="arrow-forward-ios" size={16} color={Palette.grey} testID="card-arrow" />
        )}
      </View>
      {mobileNumber !== undefined && <Text style={cardCartText.grey}>{mobileNumber}</Text>}
    </CardCartFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  fill: { flex: 1 },
});
