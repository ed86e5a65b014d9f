import { Platform } from 'react-native';

import { KeysExtension } from '@/config/keys';
import type { Registry } from '@/helpers/registry';
import { showLocationPicker } from '@/lokapin_picker/location_picker';
import type { ScreenLayers } from '@/widgets/payment/screen_layers';

import { showAddressForm } from './address_form';
import { selectedCityCentre } from './city_centre';

/**
 * "Add New Address": the map location picker, then the address form for the chosen place, which saves it.
 * Answers whether an address was saved; a picker closed without a place ends the road.
 */
export async function addNewAddress(context: { layers: ScreenLayers; registry: Registry }): Promise<boolean> {
  const place = await showLocationPicker(
    { layers: context.layers },
    KeysExtension.googleMapHere(Platform.OS),
    { initialCenter: selectedCityCentre(context.registry), desiredAccuracy: 'low' },
  );
  if (place === null) return false;
  return showAddressForm(context, place);
}
