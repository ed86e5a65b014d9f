import { useEffect } from 'react';

import { AddressController } from '@/controllers/address_controller';
import { useRead, useScreenState } from '@/helpers/state_hooks';

import { LocationGettingState, type LocationGettingActions } from './location_getting_state';
import { SplashLook } from './splash_look';

type LocationGettingScreenProps = {
  /** The route that takes this screen's place once the address is set ("" for none). */
  navigateTo: string;
} & LocationGettingActions;

/** Finds the device's place, makes it the selected address and moves on; shown with the splash's look. */
export function LocationGettingScreen({ navigateTo, onReady, onClose }: LocationGettingScreenProps) {
  const addressController = useRead(AddressController);
  const state = useScreenState(
    () => new LocationGettingState(addressController, navigateTo, { onReady, onClose }),
  );
  useEffect(() => state.start(), [state]);
  return <SplashLook />;
}
