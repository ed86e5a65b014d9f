/*
 * Draws a round, labelled slot whose size comes from the screen-size helper, and lays a tilted
 * stamp over it when the punched flag is set. Circle and stamp are siblings inside one square box,
 * so stamping a slot never shifts its label or the slots around it.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { useScreenSize } from '@/helpers/screen_size';
import { AppText } from '@/widgets/common/app_text';

export interface PunchLoyaltyProps {
  isPunched: boolean;
  /** The slot's number. */
  label: string;
}

/** One stamp slot of a punch card; a punched slot carries the "PUNCH" stamp over its lower right. */
export function PunchLoyalty({ isPunched, label }: PunchLoyaltyProps) {
  const { w } = useScreenSize();
  // The box, the circle's radius and the stamp's offsets all follow from this side, while borders
  // and text stay fixed. At 40 the radius is 20 and the stamp starts 22 down and 14 across.
  const size = w(10);
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.slot, { width: size, height: size, borderRadius: size / 2 }]}>
        <AppText variant="regular13" color={Palette.grey}>
          {label}
        </AppText>
      </View>
      {isPunched && (
        <View testID="punch-stamp" style={[styles.stamp, { top: size * 0.55, left: size * 0.35 }]}>
          <AppText variant="bold9" style={styles.stampText}>
            PUNCH
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { borderWidth: 1.5, borderColor: Palette.grey, alignItems: 'center', justifyContent: 'center' },
  stamp: {
    position: 'absolute',
    borderTopWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: Palette.firebrick,
    paddingHorizontal: 1,
    transform: [{ rotate: '25deg' }],
  },
  stampText: { color: Palette.firebrick, letterSpacing: 0.5 },
});
