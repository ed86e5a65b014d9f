/*
 * Renders the address list held by the controller and starts the flows that change it. Mounting
 * triggers a fetch, and the loading widget stays until that settles; then the list's length
 * decides between the empty screen and the cards. Adding and editing run through layers in the
 * shared ScreenLayers, the picker first and the form after it, while deleting goes straight to the
 * controller. The screen never changes the list itself: it sees changes through its selector.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { KeysExtension } from '@/config/keys';
import { AddressController } from '@/controllers/address_controller';
import { useS } from '@/generated/app_localizations';
import { failureText, logText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { pLog } from '@/helpers/logger';
import { useRead, useRegistry, useSelect } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import { LatLng } from '@/lokapin_picker/lat_lng';
import { showLocationPicker } from '@/lokapin_picker/location_picker';
import type { Address } from '@/models/address/address';
import { NavigationService } from '@/navigation/navigation_service';
import { CardAddress } from '@/widgets/address/card_address';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { EmptyScreen } from '../general/empty_screen';
import { addNewAddress } from './add_new_address';
import { showAddressForm } from './address_form';

/** The signed-in customer's saved addresses: add and edit through the map and the form, delete. */
export function AddressesScreen() {
  const s = useS();
  const registry = useRegistry();
  const controller = useRead(AddressController);
  // The list itself, not its length: an edited card shows its new texts at once.
  const addresses = useSelect(AddressController, (c) => c.addresses);
  const [loading, setLoading] = useState(true);
  const layers = ScreenLayers.shared;
  const mapKey = KeysExtension.googleMapHere(Platform.OS);

  // The fetch may settle after the screen is gone, so the flag keeps it from setting state then.
  // Using finally ends the loading state after a failure too, and whatever list the controller
  // holds is shown.
  useEffect(() => {
    let live = true;
    void controller.fetchAddresses().finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [controller]);

  const add = () => addNewAddress({ layers, registry });

  // The picker starts on the saved pin and does not move to the device's position. Confirming it
  // untouched therefore returns the saved coordinates, and the form keeps the saved line, postcode
  // and city.
  const edit = async (address: Address) => {
    const place = await showLocationPicker({ layers }, mapKey, {
      // The map keeps positions in range: the latitude clamped, the longitude wrapped.
      initialCenter: new LatLng(address.latitude, address.longitude),
      automaticallyAnimateToCurrentLocation: false,
    });
    // Going back from the map ends the edit before a form opens.
    if (place === null) return;
    await showAddressForm({ layers, registry }, place, address);
  };

  // A failure is logged and shown as a toast; it is caught here because the caller does not wait
  // for the result.
  const remove = async (address: Address) => {
    try {
      await controller.removeUserAddress(address.id);
    } catch (e) {
      const text = failureText(e);
      pLog(`[AddressesScreen - removeUserAddress]: ${logText(e)}`);
      Tools.pToast(text);
    }
  };

  return (
    <View style={styles.page}>
      <ZSAppBar
        title={s.address}
        showBack
        onBack={() => NavigationService.instance.pop()}
        actions={[
          <Pressable
            key="add"
            role="button"
            aria-label={s.addNewAddress}
            onPress={() => void add()}
            style={styles.add}
          >
            <MaterialIcons name="add" size={26} color={AppColors.black} />
          </Pressable>,
        ]}
      />
      {loading ? (
        kLoadingWidget()
      ) : addresses.length === 0 ? (
        EmptyScreen.addresses()
      ) : (
        <FlashList
          data={addresses}
          keyExtractor={(a, i) => `${a.id}-${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <CardAddress
              address={item}
              onTap={() => void edit(item)}
              onDelete={(closeDialog) => {
                // The dialog closes before the request starts, so it does not stay up while the
                // server answers.
                closeDialog();
                void remove(item);
              }}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The 48 by 48 box gives the 26-point icon a larger touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  add: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: Spacing.sm },
});
