import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';

export interface IndexScreenProps {
  /** The child app's app bar, which scrolls away above the home. */
  appBar: ReactNode;
  /** The child app's home. */
  home: ReactNode;
}

/** The frame of a child app's home: its app bar as a header that scrolls away, then its home. */
export function IndexScreen({ appBar, home }: IndexScreenProps) {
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
});
