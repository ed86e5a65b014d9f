import { MaterialIcons } from '@/widgets/common/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { Spacing } from '@/config/theme';
import { MethodCollection } from '@/enums/method_collection';

import { CardCartFrame, cardCartText } from './card_cart_frame';

/** The destination of a delivery while the customer has chosen no address. */
export const NO_SELECTED_ADDRESS = 'No selected address';

/** A delivery's destination: the chosen address, "-" for one without text, or that none is chosen. */
export function destinationText(address: { address: string } | null | undefined): string {
  if (address == null) return NO_SELECTED_ADDRESS;
  return address.address === '' ? '-' : address.address;
}

export const DESTINATION_TITLES = {
  delivery: 'Delivery Address',
  dineIn: 'Dine-in Table',
  pickup: 'Pick-up Address',
} as const;

interface CardCartAddressDestinationProps {
  onTap?: () => void;
  address: string;
  collectionKind?: MethodCollection;
}

/** Where the order goes: the delivery address (tappable), the table, or the store to pick up from. */
export function CardCartAddressDestination({
  onTap,
  address,
  collectionKind,
}: CardCartAddressDestinationProps) {
  const delivery = collectionKind === MethodCollection.delivery;
  const title = delivery
    ? DESTINATION_TITLES.delivery
    : collectionKind === MethodCollection.dineIn
      ? DESTINATION_TITLES.dineIn
      : DESTINATION_TITLES.pickup;
  // Only a delivery address can be changed from here.
  const tap = delivery ? onTap : undefined;
  return (
    <CardCartFrame title={title} onTap={tap} label={tap ? title : undefined}>
      <View style={styles.row}>
        <Text style={[cardCartText.grey, styles.fill]} numberOfLines={2} ellipsizeMode="tail">
          {address}
        </Text>
        {tap && <MaterialIcons name="arrow-forward-ios" size={16} color={Palette.grey} testID="card-arrow" />}
      </View>
    </CardCartFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  fill: { flex: 1 },
});
