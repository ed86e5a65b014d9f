import { MaterialIcons } from '@/widgets/common/material_icons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';

const PIN = 40;

/** The centre pin: its tip rests on the centre of the map, and every touch passes through to the map. */
export function MapPin() {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.shadow} />
      {/* Lift the marker by half its height so its tip, not its middle, marks the centre. */}
      <View style={{ transform: [{ translateY: -PIN / 2 }] }}>
        <MaterialIcons name="place" size={PIN} color={AppColors.error} testID="map-pin" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shadow: {
    position: 'absolute',
    width: 10,
    height: 4,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
