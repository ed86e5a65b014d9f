import { MaterialIcons } from '@/widgets/common/material_icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { useS } from '@/generated/app_localizations';

// The app bar's back arrow is this wide.
const BACK_WIDTH = 56;

/** The support pages' app-bar title: the support-agent icon and a bold text. */
export function SupportTitle({ text, centred = false }: { text: string; centred?: boolean }) {
  return (
    // Centred on the screen: as wide again on the right as the back arrow on the left.
    <View style={[styles.title, centred && styles.centred]}>
      <MaterialIcons name="support-agent" size={24} color={AppColors.black} />
      <Text style={styles.titleText} numberOfLines={1} role="heading">
        {text}
      </Text>
    </View>
  );
}

/** A live list that stopped: what happened and a way to follow it again. */
export function FollowFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  const s = useS();
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{s.error(text)}</Text>
      <Pressable role="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{s.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { justifyContent: 'center', marginRight: BACK_WIDTH },
  titleText: {
    flexShrink: 1,
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    fontWeight: '800',
    color: AppColors.black,
  },
  failure: { alignItems: 'center', padding: 24, gap: 16 },
  failureText: { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.onBackground, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: AppColors.primary },
  retryText: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '700', color: AppColors.onPrimary },
});
