/*
 * Draws a title, an optional body and one or two buttons in either of two looks. The look is
 * picked once per render as a style sheet, and the markup is the same for both. Cancel is wired to
 * the close function of the surrounding `ModalRoute`, while confirm runs only the caller's action,
 * so a caller that wants the dialog gone after confirming must close it itself.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';

import { useModalRouteClose } from './modal_route';

/**
 * The union ties the label to the button: with `showCancel: true` the compiler demands a
 * `cancelText`, without it the text may be left out.
 */
type CancelFields =
  | { showCancel: true; cancelText: string; cancelColor?: string }
  | { showCancel?: false; cancelText?: string; cancelColor?: string };

export type DialogPlatformAlertProps = {
  /** Runs on the confirm button; it decides whether the dialog closes. */
  onConfirm: () => void;
  title: string;
  /**
   * A string gets the look's text style; any other node is drawn as it is and brings its own.
   */
  content?: ReactNode;
  confirmText: string;
  confirmColor?: string;
  /** The look to draw; the device's own when not given. */
  platform?: 'ios' | 'android';
} & CancelFields;

/** The app's confirmation dialog in the platform's style; show it inside a `ModalRoute`. */
export function DialogPlatformAlert(props: DialogPlatformAlertProps) {
  const {
    onConfirm,
    title,
    content,
    confirmText,
    confirmColor = AppColors.black,
    showCancel = false,
    cancelText = '',
    cancelColor = AppColors.black,
  } = props;
  // A hook, so it runs on every render, also when there is no cancel button to use it.
  const close = useModalRouteClose();
  // Everything that is not iOS, the browser included, gets the material look.
  const ios = (props.platform ?? Platform.OS) === 'ios';
  const s = ios ? cupertino : material;
  // Missing content stays null or undefined, and the check below then leaves out the body box
  // together with its top margin.
  const body = typeof content === 'string' ? <Text style={s.content}>{content}</Text> : content;

  // Cancel comes first, and the filter drops its null when it is not shown. Confirm then has index
  // 0 and gets no `actionAfterFirst` style, so a single button has no gap or divider beside it.
  const actions = [
    showCancel ? { key: 'cancel', text: cancelText, color: cancelColor, onPress: close } : null,
    { key: 'confirm', text: confirmText, color: confirmColor, onPress: onConfirm },
  ].filter((a) => a !== null);

  return (
    <View style={s.box}>
      <View style={s.texts}>
        <Text style={s.title} role="heading">
          {title}
        </Text>
        {body != null && <View style={s.body}>{body}</View>}
      </View>
      <View style={s.actions}>
        {actions.map((a, i) => (
          <Pressable
            key={a.key}
            role="button"
            onPress={a.onPress}
            style={({ pressed }) => [s.action, i > 0 && s.actionAfterFirst, pressed && s.pressed]}
          >
            <Text style={[s.actionText, { color: a.color }]}>{a.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Both sheets need the same keys, because the component reads them through one variable. Here the
 * box fills its parent up to 400 wide, and the buttons keep their own width at the right edge.
 */
const material = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingTop: Spacing.xxxl,
    paddingBottom: Spacing.sm,
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 24,
  },
  texts: { paddingHorizontal: Spacing.xxxl },
  title: { ...TextVariants.semiBold20, color: AppColors.onBackground },
  body: { marginTop: Spacing.xl },
  content: { ...TextVariants.regular15, lineHeight: 21, color: AppColors.onBackground },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xl,
  },
  action: {
    minWidth: 64,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderRadius: 20,
    alignItems: 'center',
  },
  actionAfterFirst: { marginLeft: Spacing.sm },
  pressed: { opacity: 0.6 },
  actionText: { ...TextVariants.semiBold14, letterSpacing: 0.5 },
});

/**
 * The buttons share the fixed 270 width equally, about 135 each for two and the full width for
 * one. `overflow: 'hidden'` cuts the pressed background off at the rounded corners.
 */
const cupertino = StyleSheet.create({
  box: { width: 270, backgroundColor: 'rgba(242, 242, 247, 0.97)', borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: Spacing.xl, paddingTop: 19, paddingBottom: 19, alignItems: 'center' },
  title: { ...TextVariants.semiBold17, color: AppColors.black, textAlign: 'center' },
  body: { marginTop: Spacing.xxs, alignItems: 'center' },
  content: { ...TextVariants.regular13, lineHeight: 18, color: AppColors.black, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60, 60, 67, 0.36)',
  },
  action: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.sm,
  },
  actionAfterFirst: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(60, 60, 67, 0.36)' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  actionText: { ...TextVariants.regular17, textAlign: 'center' },
});
