import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { useNotifier } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { AppText } from '@/widgets/common/app_text';

import type { ScreenContext } from './screen_layers';

export interface OverlayOptions {
  button?: boolean;
  buttonCallback?: (() => void) | null;
  buttonText?: string;
  loadingIcon?: boolean;
}

/**
 * The modal progress-and-message box. It keeps nothing of its own: message, spinner, button text and action
 * live in the app-state model, so whatever writes them changes an open overlay at once.
 */
export class LoadingOverlay {
  private layerKey: number | null = null;

  private constructor(readonly context: ScreenContext) {}

  /** An overlay bound to the screen; nothing is shown yet. */
  static of(context: ScreenContext): LoadingOverlay {
    return new LoadingOverlay(context);
  }

  get isOpen(): boolean {
    return this.layerKey !== null && this.context.layers.isOpen(this.layerKey);
  }

  /** Opens the overlay; neither the back action nor a tap outside closes it. Returns at once. */
  show(): void {
    if (this.isOpen) return;
    const model = this.context.registry.get(RerovaZezeModel);
    const { key, closed } = this.context.layers.show(
      () => <LoadingOverlayView model={model} onButton={() => this.pressButton(model)} />,
      { kind: 'box', barrierDismissible: false },
    );
    this.layerKey = key;
    void closed.then(() => {
      if (this.layerKey === key) this.layerKey = null;
    });
  }

  /** Replaces all five overlay values: what a call leaves out goes back to its default. */
  updateString(
    text: string,
    { button = false, buttonCallback = null, buttonText = 'Okay', loadingIcon = false }: OverlayOptions = {},
  ): void {
    this.context.registry
      .get(RerovaZezeModel)
      .setLoadingMessage(text, button, loadingIcon, buttonText, buttonCallback);
  }

  /** The overlay's button: its action runs once, then the overlay closes. */
  private pressButton(model: RerovaZezeModel): void {
    const callback = model.buttonCallback;
    // Cleared without notifying: a later overlay that only shows a button must not run it again.
    model.buttonCallback = null;
    callback?.();
    this.hide();
  }

  /** Closes this overlay; when it is not open, nothing else is closed in its place. */
  hide(): void {
    if (this.layerKey === null) return;
    const key = this.layerKey;
    this.layerKey = null;
    this.context.layers.close(key);
  }
}

function LoadingOverlayView({ model, onButton }: { model: RerovaZezeModel; onButton: () => void }) {
  const { loadingMessage, loadingIcon, button, buttonText } = useNotifier(model);
  const { primaryColor } = useAppTheme();
  return (
    <View style={styles.card} role="alert" testID="loading-overlay">
      <View style={styles.body}>
        <View />
        <AppText variant="regular24" style={styles.message}>
          {loadingMessage}
        </AppText>
        {loadingIcon ? (
          <View style={styles.spinnerBox}>
            <ActivityIndicator size="large" color={primaryColor} role="progressbar" accessible />
          </View>
        ) : (
          <View />
        )}
      </View>
      {button ? (
        <Pressable role="button" onPress={onButton} style={styles.button} hitSlop={8}>
          <AppText variant="regular14" color={AppColors.red}>
            {buttonText}
          </AppText>
        </Pressable>
      ) : (
        <View />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.md,
    minHeight: 200,
    backgroundColor: AppColors.white,
    borderRadius: 15,
    paddingLeft: Spacing.xxl,
    paddingTop: 50,
    paddingRight: Spacing.xxl,
    paddingBottom: Spacing.xxl,
    justifyContent: 'center',
  },
  body: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'center' },
  message: { textAlign: 'center', color: AppColors.onBackground },
  spinnerBox: { height: 50, justifyContent: 'center', alignItems: 'center' },
  button: { alignSelf: 'flex-end', paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs },
});
