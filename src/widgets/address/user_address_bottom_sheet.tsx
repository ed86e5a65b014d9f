/*
 * Lists the addresses of the shared controller in a fixed-height panel and writes the picked one
 * back to it. The sheet holds no state: the entries, the check mark and the empty notice are
 * worked out from the controller at each render, and a notification from the controller starts the
 * next one. Closing goes through the surrounding modal route, so whoever shows the sheet keeps the
 * open flag.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { useS } from '@/generated/app_localizations';
import { useWatch } from '@/helpers/state_hooks';
import type { Address } from '@/models/address/address';
import { AppText } from '@/widgets/common/app_text';
import { useModalRouteClose } from '@/widgets/common/modal_route';

import { TileAddressItem } from './tile_address_item';

/**
 * The delivery-address sheet over the app-wide address controller: one entry per address, the selected one
 * checked. Picking an entry selects it and closes the sheet. Show it in a `ModalRoute` with the bottom-sheet
 * presentation. It follows every change of the controller, so a selection made elsewhere shows at once.
 * Without a saved address it says so and offers "Add New Address", which closes the sheet and runs `onAddNew`.
 */
export function UserAddressBottomSheet({ onAddNew }: { onAddNew: () => void }) {
  const s = useS();
  // Subscribes as well as reads; with a plain read, an address added while the sheet is open would
  // not appear.
  const controller = useWatch(AddressController);
  const close = useModalRouteClose();
  const { height } = useWindowDimensions();
  // Undefined when nothing is selected. The id is compared, not the object, so the mark survives a
  // list reloaded as new objects: with ids 1, 2, 3 and a selected id of 2, the second entry is
  // marked even if it is another instance.
  const selectedId = controller.selectedAddress?.id;

  const pick = (address: Address) => {
    // No `notify: false` here, so the controller's listeners hear of the pick. The selection is
    // stored before the sheet is asked to close.
    controller.setSelectedAddress(address);
    close();
  };

  const addNew = () => {
    // Closing comes first, so the sheet has already been asked to go when the caller's action
    // starts, and an error thrown there cannot leave it open.
    close();
    onAddNew();
  };

  // The height is a fixed share of the window, 450 in a window 800 high, whatever the number of
  // entries; longer lists scroll inside. It is worked out again when the window size changes, as
  // on rotation.
  return (
    <View style={[styles.panel, { height: height * 0.5625 }]}>
      {controller.addresses.length === 0 && (
        <View style={styles.empty}>
          <MaterialIcons name="location-off" size={40} color={Palette.grey600} />
          <AppText variant="regular15" color={AppColors.onBackground} style={styles.emptyText}>
            No addresses
          </AppText>
          <View style={styles.add}>
            <TileAddressItem
              icon={<MaterialIcons name="add-box" size={25} color={AppColors.black} />}
              title={s.addNewAddress}
              onTap={addNew}
            />
          </View>
        </View>
      )}
      <ScrollView>
        {controller.addresses.map((address, index) => {
          // Drives both `aria-selected` and the check mark, so the spoken and the visible state
          // cannot differ.
          const selected = address.id === selectedId;
          // The index keeps keys unique when two entries share an id: id 5 at positions 0 and 1
          // gives "5-0" and "5-1". The price is that removing an entry remounts those after it,
          // which costs no state because the entries hold none.
          return (
            <View key={`${address.id}-${index}`}>
              <Pressable
                role="button"
                aria-selected={selected}
                onPress={() => pick(address)}
                style={styles.entry}
              >
                <View style={styles.texts}>
                  <AppText
                    variant="semiBold15"
                    color={AppColors.onBackground}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                  >
                    {address.title}
                  </AppText>
                  <AppText variant="regular13" style={styles.address} numberOfLines={2} ellipsizeMode="tail">
                    {address.address}
                  </AppText>
                </View>
                {selected && (
                  <MaterialIcons name="check-circle" size={24} color={Palette.green} testID="selected-mark" />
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

/**
 * `overflow: 'hidden'` clips scrolled entries to the panel's rounded top corners. The `minHeight`
 * of the address text reserves its line when the text is empty, so such an entry does not shrink.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.lg,
  },
  texts: { flex: 1, marginRight: Spacing.lg },
  address: { color: Palette.grey700, marginTop: Spacing.xxs, minHeight: 16 },
  empty: { alignItems: 'center', paddingTop: Spacing.xxl, paddingHorizontal: Spacing.xl, gap: Spacing.lg },
  emptyText: { textAlign: 'center' },
  add: { alignSelf: 'stretch', borderTopWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey400 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginLeft: Spacing.xl },
});
