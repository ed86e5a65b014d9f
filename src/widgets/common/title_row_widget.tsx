/*
 * Draws a one-line title that takes the free width and, when an action label is given, a pressable
 * text after it. A caller's text style replaces the default one instead of merging with it, so it
 * has to bring its own font and colour.
 */
import { Pressable, StyleSheet, Text, View, type Insets } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';

import type { StyledText } from './styled_text';

/**
 * Stands in when actionString is given without a text, so an empty object is enough to show the
 * action.
 */
export const SEE_ALL_TEXT = 'See All';
export const ACTION_PINK = Palette.pink;

interface TitleRowWidgetProps {
  title: StyledText;
  /** The action's label; without it no action shows. */
  actionString?: StyledText;
  /**
   * Without it the action still shows, but disabled.
   */
  actionOnPressed?: () => void;
  /** Outer insets; 15 left and 15 top when not given. */
  padding?: Insets;
}

/** A section title with an optional action text at the other end ("See All"). */
export function TitleRowWidget({ title, actionString, actionOnPressed, padding }: TitleRowWidgetProps) {
  // The default is replaced as a whole, not side by side: a padding of { left: 20 } gives a top
  // inset of 0, not 15, since omitted sides count as 0 below.
  const insets = padding ?? { left: 15, top: 15 };
  return (
    <View
      style={[
        styles.row,
        {
          paddingLeft: insets.left ?? 0,
          paddingTop: insets.top ?? 0,
          paddingRight: insets.right ?? 0,
          paddingBottom: insets.bottom ?? 0,
        },
      ]}
    >
      <Text style={[styles.title, title.style ?? styles.titleDefault]} numberOfLines={1} ellipsizeMode="tail">
        {title.text ?? ''}
      </Text>
      {actionString !== undefined && (
        <Pressable role="button" disabled={!actionOnPressed} onPress={actionOnPressed} style={styles.action}>
          <Text style={actionString.style ?? styles.actionDefault}>{actionString.text ?? SEE_ALL_TEXT}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  titleDefault: { ...TextVariants.extraBold16, color: AppColors.black },
  action: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  actionDefault: { ...TextVariants.regular14, color: ACTION_PINK },
});
