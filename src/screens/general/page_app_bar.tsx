import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBackStep } from '@/navigation/back_step';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ZSAppBar, type ZSAppBarProps } from '@/widgets/common/zs_app_bar';

export type PageAppBarProps = Omit<ZSAppBarProps, 'showBack' | 'onBack'> & {
  /**
   * Ends a bar without actions with a blank as wide as the back arrow while the arrow shows, so that a
   * centred title sits in the middle of the screen.
   */
  balanceBack?: boolean;
};

/** A page's app bar: the standard bar, with the back arrow while the page's back step leads somewhere. */
export function PageAppBar({ balanceBack = false, actions = [], ...bar }: PageAppBarProps) {
  const back = useBackStep();
  if (!back.canGoBack) return <ZSAppBar {...bar} actions={actions} />;
  return (
    <ZSAppBar
      {...bar}
      showBack
      onBack={back.goBack}
      actions={balanceBack ? [...actions, <View key="balance" style={styles.balance} />] : actions}
    />
  );
}

export interface PageBackButtonProps {
  style: StyleProp<ViewStyle>;
  iconSize: number;
  iconColor: string;
  hitSlop?: number;
  /** Stands in the arrow's place while the back step leads nowhere. */
  placeholder?: ReactNode;
}

/** The back arrow of a page that draws its own header in place of the app bar. */
export function PageBackButton({
  style,
  iconSize,
  iconColor,
  hitSlop,
  placeholder = null,
}: PageBackButtonProps) {
  const back = useBackStep();
  if (!back.canGoBack) return placeholder;
  return (
    <Pressable role="button" aria-label="Back" onPress={back.goBack} style={style} hitSlop={hitSlop}>
      <MaterialIcons name="arrow-back" size={iconSize} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // With the bar's end padding after its actions, as wide as its back arrow.
  balance: { width: 52 },
});
