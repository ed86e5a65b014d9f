import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import type { ChildrenApp } from '@/models/home/children_app';
import { AppText } from '@/widgets/common/app_text';

/** A child app's picture on a raised card with its name under it; a tap anywhere opens the app. */
export function ChildrenAppCard({ width, app }: { width: number; app: ChildrenApp }) {
  // Every entry is enabled today; the grey picture is kept for when one is not.
  return (
    <Pressable role="button" aria-label={app.name} onPress={app.onPressed} style={{ width }}>
      <View style={[styles.card, { width, height: width }]}>
        <Image
          source={app.enabledImage}
          style={{ width: width * 0.8, height: width * 0.8 }}
          resizeMode="contain"
        />
      </View>
      <AppText variant="regular14" style={styles.name} numberOfLines={1}>
        {app.name}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.card,
    borderRadius: 16,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { color: AppColors.black, textAlign: 'center', marginTop: Spacing.sm },
});
