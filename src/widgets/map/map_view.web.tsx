import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { MapPin } from './map_pin';
import type { MapPosition } from './map_view';

/** Browsers have no map library here: a plain map surface with the centre pin. */
export function MapView({ position }: { position: MapPosition }) {
  return (
    <View
      style={styles.scaffold}
      role="img"
      accessible
      aria-label={`Map at ${position.latitude}, ${position.longitude}`}
      testID="map-surface"
    >
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        viewBox="0 0 100 100"
      >
        <Rect x="0" y="0" width="100" height="100" fill="#E8EAED" />
        <Line x1="0" y1="38" x2="100" y2="30" stroke="#FFFFFF" strokeWidth="5" />
        <Line x1="62" y1="0" x2="55" y2="100" stroke="#FFFFFF" strokeWidth="4" />
        <Line x1="0" y1="78" x2="100" y2="88" stroke="#FBE7A1" strokeWidth="3" />
        <Rect x="8" y="48" width="22" height="18" fill="#CDE8C8" />
      </Svg>
      <MapPin />
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
