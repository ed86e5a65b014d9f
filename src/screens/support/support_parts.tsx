import { MaterialIcons } from '@/widgets/common/material_icons';
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { AppText } from '@/widgets/common/app_text';
import { InlineRetry } from '@/widgets/common/inline_retry';

// The app bar's back arrow is this wide.
const BACK_WIDTH = 56;

/** The support pages' app-bar title: the support-agent icon and a bold text. */
export function SupportTitle({ text, centred = false }: { text: string; centred?: boolean }) {
  return (
    // Centred on the screen: as wide again on the right as the back arrow on the left.
    <View style={[styles.title, centred && styles.centred]}>
      <MaterialIcons name="support-agent" size={24} color={AppColors.black} />
      <AppText variant="extraBold18" style={styles.titleText} numberOfLines={1} role="heading">
        {text}
      </AppText>
    </View>
  );
}

/** A live list that stopped: what happened and a way to follow it again. */
export function FollowFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  const s = useS();
  return (
    <View style={styles.failure}>
      <InlineRetry message={s.error(text)} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  centred: { justifyContent: 'center', marginRight: BACK_WIDTH },
  titleText: { flexShrink: 1, color: AppColors.black },
  failure: { padding: Spacing.xl },
});
