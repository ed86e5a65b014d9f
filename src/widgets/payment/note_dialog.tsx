import { StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';

import type { ScreenLayers } from './screen_layers';

/** A notice without buttons: a tap outside it closes it. */
export function NoteDialog({ title, content }: { title: string; content: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.content}>{content}</Text>
    </View>
  );
}

export function showNoteDialog(layers: ScreenLayers, title: string, content: string): Promise<unknown> {
  return layers.show(() => <NoteDialog title={title} content={content} />, { kind: 'dialog' }).closed;
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  title: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: '600', color: AppColors.onBackground },
  content: {
    marginTop: 16,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    lineHeight: 21,
    color: AppColors.onBackground,
  },
});
