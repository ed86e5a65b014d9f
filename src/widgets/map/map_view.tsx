/*
 * Shows a fixed, non-interactive style of map and lays the pin over it. Both fill the same
 * container and the camera is centred on the position, so the pin's tip marks that position
 * without any coordinate conversion.
 */
import { StyleSheet, View } from 'react-native';
import Maps, { PROVIDER_GOOGLE } from 'react-native-maps';

import { AppColors } from '@/config/theme';

import { MapPin } from './map_pin';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** A static (lite-mode) map centred on a position, with a pin on the centre. */
export function MapView({ position }: { position: MapPosition }) {
  // The position feeds the camera prop, not an initial one, so a new position re-centres the map.
  // The pin comes after the map to be painted above it.
  return (
    <View style={styles.scaffold}>
      <Maps
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        liteMode
        mapType="standard"
        camera={{ center: position, zoom: 15, heading: 0, pitch: 0 }}
        showsCompass
        toolbarEnabled={false}
        zoomControlEnabled={false}
        showsUserLocation={false}
        showsMyLocationButton={false}
        aria-label={`Map at ${position.latitude}, ${position.longitude}`}
      />
      <MapPin />
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.scaffoldBackground,
  },
});
