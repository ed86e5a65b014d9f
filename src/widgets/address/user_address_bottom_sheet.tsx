import { MaterialIcons } from '@/widgets/common/material_icons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { useWatch } from '@/helpers/state_hooks';
import type { Address } from '@/models/address/address';
import { useModalRouteClose } from '@/widgets/common/modal_route';

const GREEN = '#4CAF50';

/**
 * The delivery-address sheet over the app-wide address controller: one entry per address, the selected one
 * checked. Picking an entry selects it and closes the sheet. Show it in a `ModalRoute` with the bottom-sheet
 * presentation. It follows every change of the controller, so a selection made elsewhere shows at once.
 */
export function UserAddressBottomSheet() {
  const controller = useWatch(AddressController);
  const close = useModalRouteClose();
  const { height } = useWindowDimensions();
  const selectedId = controller.selectedAddress?.id;

  const pick = (address: Address) => {
    controller.setSelectedAddress(address);
    close();
  };

  return (
    <View style={[styles.panel, { height: height * 0.5625 }]}>
      <ScrollView>
        {controller.addresses.map((address, index) => {
          const selected = address.id === selectedId;
          return (
            <View key={`${address.id}-${index}`}>
              <Pressable
                role="button"
                aria-selected={selected}
                onPress={() => pick(address)}
                style={styles.entry}
              >
                <View style={styles.texts}>
                  <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                    {address.title}
                  </Text>
                  <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
                    {address.address}
                  </Text>
                </View>
                {selected && (
                  <MaterialIcons name="check-circle" size={24} color={GREEN} testID="selected-mark" />
                )}
              </Pressable>
              <View style={styles.divider} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '600', color: AppColors.onBackground },
  address: { fontFamily: FONT_FAMILY, fontSize: 13, color: '#616161', marginTop: 4, minHeight: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginLeft: 16 },
});
