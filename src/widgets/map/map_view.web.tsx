/*
 * Draws the static map for browsers by measuring its own container and passing that size, with the
 * position at zoom 15, to the drawn surface.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MapPin } from './map_pin';
import { MapSurface } from './map_surface';
import type { MapPosition } from './map_view';

/** Browsers have no map library here: a plain map surface centred on the position, with the centre pin. */
export function MapView({ position }: { position: MapPosition }) {
  // The size is zero until the first layout event; the surface needs real pixels to work out which
  // tiles to draw, so the map fills in on the render after it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View
      style={styles.scaffold}
      role="img"
      accessible
      aria-label={`Map at ${position.latitude}, ${position.longitude}`}
      testID="map-surface"
      onLayout={onLayout}
    >
      <MapSurface centre={position} zoom={15} width={size.width} height={size.height} />
      <MapPin />
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
