import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { TextVariants } from '@/config/theme';

import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './state_hooks';

const SNACK_BAR_MS = 4000;

/** The one snack bar of the app: a new text replaces the one on screen. */
export class SnackBarStore extends ChangeNotifier {
  text: string | null = null;
  serial = 0;

  show(text: string): void {
    this.text = text;
    this.serial += 1;
    this.notifyListeners();
  }

  hide(serial = this.serial): void {
    if (serial !== this.serial || this.text === null) return;
    this.text = null;
    this.notifyListeners();
  }
}

export const snackBarStore = new SnackBarStore();

/** Draws the snack bar at the bottom of the screen; the shell places it once. */
export function SnackBarHost() {
  const store = useNotifier(snackBarStore);
  const { text, serial } = store;
  useEffect(() => {
    if (text === null) return;
    const timer = setTimeout(() => store.hide(serial), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [store, text, serial]);
  if (text === null) return null;
  return (
    <View style={styles.bar} role="alert" pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { ...TextVariants.regular14, color: Palette.white },
});
