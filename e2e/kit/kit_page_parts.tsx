// What the kit's pages share around the parts they show: the scrolling page, the kit's own button, the
// sandbox's pictures, the line a page reports in and the styles the pages lay their parts out with.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppSettings } from '@/config/app_settings';
import { Palette } from '@/config/palette';
import { AppColors } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';

/** A picture the sandbox serves (apple, building, coffee, fruits, home, orange). */
export const pic = (name: string) => `${new URL(AppSettings.placeholderImageUrl).origin}/static/${name}.jpg`;

/** For a part's callbacks that the page does nothing with. */
export const ignore = () => undefined;

/** A scrolling page on the app's background. */
export function KitPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={kitStyles.page} contentContainerStyle={kitStyles.content}>
      {children}
    </ScrollView>
  );
}

/**
 * The kit's own button, for what a page does around the part it shows; `opener` is the one action a page
 * starts from, standing alone at its head.
 */
export function KitButton({
  label,
  onPress,
  opener = false,
}: {
  label: string;
  onPress: () => void;
  opener?: boolean;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={opener ? styles.opener : styles.button}>
      <AppText variant={opener ? 'regular16' : 'bold14'} color={AppColors.onPrimary}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A line in which a page says what its part reported (a choice, a count, a result). */
export function KitNote({ children }: { children: ReactNode }) {
  return (
    <AppText variant="regular13" color={Palette.grey700} style={styles.note}>
      {children}
    </AppText>
  );
}

export const kitStyles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  content: { padding: 12 },
  gap: { marginTop: 8 },
  half: { flex: 1 },
});

const styles = StyleSheet.create({
  button: { backgroundColor: AppColors.primary, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  opener: {
    alignSelf: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
  },
  note: { marginVertical: 6 },
});
