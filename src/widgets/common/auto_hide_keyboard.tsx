import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { Tools } from '@/helpers/tools';

/**
 * Closes the keyboard on a tap anywhere outside a text field, empty parts of the screen included. A text
 * field takes the touch itself, so tapping into one keeps (or moves) the focus there.
 */
export function AutoHideKeyboard({ children }: { children: ReactNode }) {
  return (
    <Pressable
      style={styles.fill}
      onPressIn={hideUnlessOnTextField}
      onPress={hideUnlessOnTextField}
      accessible={false}
      focusable={false}
      testID="auto-hide-keyboard"
    >
      {children}
    </Pressable>
  );
}

/**
 * On phones a text field is the touch's responder and the wrapper never hears it; in the browser the wrapper
 * hears every click, and the one that has just focused a field would blur it again at once.
 */
function hideUnlessOnTextField(event?: GestureResponderEvent): void {
  const target: unknown = event?.target;
  const onTextField =
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable="true"]') !== null;
  if (!onTextField) Tools.hideKeyboard();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
