import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';

export interface IndexScreenProps {
  /** The child app's app bar, which scrolls away above the home. */
  appBar: ReactNode;
  /** The child app's home. */
  home: ReactNode;
  /** The app bar stays on top and the home scrolls (and refreshes) by itself under it. */
  pinnedAppBar?: boolean;
}

/** The frame of a child app's home: its app bar as a header that scrolls away, then its home. */
export function IndexScreen({ appBar, home, pinnedAppBar = false }: IndexScreenProps) {
  if (pinnedAppBar)
    return (
      <View style={styles.scaffold}>
        {appBar}
        <View style={styles.pinnedBody}>{home}</View>
      </View>
    );
  return (
    <View style={styles.scaffold}>
      <ScrollView contentContainerStyle={styles.content}>
        {appBar}
        <View style={styles.body}>{home}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  content: { flexGrow: 1 },
  body: { flexGrow: 1 },
  pinnedBody: { flex: 1, zIndex: 0 },
});
