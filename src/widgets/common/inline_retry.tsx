import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';

import { AppText } from './app_text';

export interface InlineRetryProps {
  /** What went wrong, as the user should read it. */
  message: string;
  onRetry: () => void;
  testID?: string;
}

/**
 * A failure inside a card or a section: its text and "Try again" on one row, so the rest of the page stays
 * usable. A failure that leaves the page with nothing to show is a `ListNotice` instead.
 */
export function InlineRetry({ message, onRetry, testID }: InlineRetryProps) {
  const s = useS();
  return (
    <View style={styles.row} testID={testID}>
      <AppText
        variant="bold14"
        color={AppColors.red}
        style={styles.message}
        role="alert"
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {message}
      </AppText>
      <Pressable role="button" onPress={onRetry} style={styles.retry} hitSlop={6}>
        <AppText variant="bold14" color={AppColors.teal}>
          {s.tryAgain}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  message: { flex: 1 },
  retry: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
});
