import { useEffect } from 'react';

import { AddressController } from '@/controllers/address_controller';
import { useRead, useScreenState } from '@/helpers/state_hooks';

import { LocationGettingState } from './location_getting_state';
import { SplashLook } from './splash_look';

interface LocationGettingScreenProps {
  /** The route that takes this screen's place once the address is set ("" for none). */
  navigateTo: string;
}

/** Finds the device's place, makes it the selected address and moves on; shown with the splash's look. */
export function LocationGettingScreen({ navigateTo }: LocationGettingScreenProps) {
  const addressController = useRead(AddressController);
  const state = useScreenState(() => new LocationGettingState(addressController, navigateTo));
  useEffect(() => state.start(), [state]);
  return <SplashLook />;
}
