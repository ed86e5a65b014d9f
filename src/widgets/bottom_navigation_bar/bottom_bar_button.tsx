import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { useNotifier } from '@/helpers/state_hooks';

import { BottomBarButtonState } from './bottom_bar_button_state';

interface BottomBarButtonProps {
  /** How the owner reaches the button's state to switch it. */
  ref?: Ref<BottomBarButtonState>;
  onPressed: () => void;
  label: ReactNode;
  /** At the end while not loading; without it the label stands in the middle. */
  trailing?: ReactNode;
  /** A line over the button, inside the same panel. */
  header?: ReactNode;
  /** At the end while loading. */
  loadingIndicator: ReactNode;
}

/** A bottom bar with one wide button; disabled until its owner says otherwise, and inert while loading. */
export function BottomBarButton({
  ref,
  onPressed,
  label,
  trailing,
  header,
  loadingIndicator,
}: BottomBarButtonProps) {
  const [made] = useState(() => new BottomBarButtonState());
  const state = useNotifier(made);
  useImperativeHandle(ref, () => made, [made]);
  const insets = useSafeAreaInsets();
  const off = state.isLoading || state.isDisabled;
  return (
    <View
      style={[
        styles.panel,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {header}
      <View style={styles.box}>
        <Pressable
          role="button"
          disabled={off}
          aria-disabled={off}
          aria-busy={state.isLoading}
          onPress={onPressed}
          style={[styles.button, trailing === undefined && styles.centred, off && styles.off]}
        >
          <View style={styles.label}>{label}</View>
          {state.isLoading ? loadingIndicator : trailing}
        </Pressable>
      </View>
    </View>
  );
}

/** The button's text look (black, bold, 18), for the texts its owner puts in `label` and `trailing`. */
export const bottomBarButtonText: TextStyle = { ...TextVariants.bold18, color: AppColors.black };

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  box: { paddingHorizontal: 15, marginVertical: Spacing.md },
  button: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xl,
    borderRadius: 4,
    backgroundColor: AppColors.primary,
    elevation: 2,
  },
  centred: { justifyContent: 'center' },
  off: { backgroundColor: Palette.grey300 },
  label: { flexShrink: 1 },
});
