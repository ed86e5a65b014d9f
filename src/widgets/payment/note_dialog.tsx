/*
 * Shows a titled notice as a layer over the screen and hands the caller a promise tied to that
 * layer's closing.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';

import type { ScreenLayers } from './screen_layers';

/** A notice without buttons: a tap outside it closes it. */
export function NoteDialog({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.box}>
      <AppText variant="semiBold20" color={AppColors.onBackground} role="heading">
        {title}
      </AppText>
      <AppText variant="regular15" style={styles.content}>
        {content}
      </AppText>
    </View>
  );
}

/**
 * Returns the layer's `closed` promise and drops its key, so a caller can wait for the notice to
 * go but cannot close it by key. The result is typed unknown, so only the moment of closing is of
 * use.
 */
export function showNoteDialog(layers: ScreenLayers, title: string, content: string): Promise<unknown> {
  return layers.show(() => <NoteDialog title={title} content={content} />, { kind: 'dialog' }).closed;
}

/**
 * The box fills a narrow screen but stops growing at 400.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: Spacing.xxxl,
    paddingVertical: Spacing.xxxl,
  },
  content: { marginTop: Spacing.xl, lineHeight: 21, color: AppColors.onBackground },
});
