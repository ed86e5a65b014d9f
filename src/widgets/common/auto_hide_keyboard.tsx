import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Tools } from '@/helpers/tools';

/**
 * Closes the keyboard on a tap anywhere outside a text field, empty parts of the screen included. A text
 * field takes the touch itself, so tapping into one keeps (or moves) the focus there.
 */
export function AutoHideKeyboard({ children }: { children: ReactNode }) {
  return (
    <Pressable
      style={styles.fill}
      onPressIn={Tools.hideKeyboard}
      onPress={Tools.hideKeyboard}
      accessible={false}
      focusable={false}
      testID="auto-hide-keyboard"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
