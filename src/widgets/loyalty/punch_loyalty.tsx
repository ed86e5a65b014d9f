import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { FONT_FAMILY } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';

const FIREBRICK = '#B22222';

export interface PunchLoyaltyProps {
  isPunched: boolean;
  /** The slot's number. */
  label: string;
}

/** One stamp slot of a punch card; a punched slot carries the "PUNCH" stamp over its lower right. */
export function PunchLoyalty({ isPunched, label }: PunchLoyaltyProps) {
  const { w } = useScreenSize();
  const size = w(10);
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.slot, { width: size, height: size, borderRadius: size / 2 }]}>
        <Text style={styles.label}>{label}</Text>
      </View>
      {isPunched && (
        <View testID="punch-stamp" style={[styles.stamp, { top: size * 0.55, left: size * 0.35 }]}>
          <Text style={styles.stampText}>PUNCH</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { borderWidth: 1.5, borderColor: Palette.grey, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONT_FAMILY, fontSize: 13, color: Palette.grey },
  stamp: {
    position: 'absolute',
    borderTopWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: FIREBRICK,
    paddingHorizontal: 1,
    transform: [{ rotate: '25deg' }],
  },
  stampText: {
    fontFamily: FONT_FAMILY,
    fontSize: 9,
    fontWeight: '700',
    color: FIREBRICK,
    letterSpacing: 0.5,
  },
});
