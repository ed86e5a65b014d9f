import { AppColors } from '@/config/theme';
import type { CartDeleteQuestion } from '@/controllers/cart_controller';
import { DialogPlatformAlert } from '@/widgets/common/dialog_platform_alert';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

/** Asks a cart controller's question before a line goes, in the app's dialog layer; true for "Yes". */
export function askCartDelete(question: CartDeleteQuestion): Promise<boolean> {
  const { closed } = ScreenLayers.shared.show(
    (close) => (
      <DialogPlatformAlert
        title={question.title}
        showCancel
        cancelText={question.cancelText}
        cancelColor={AppColors.teal}
        confirmText={question.confirmText}
        confirmColor={AppColors.red}
        onConfirm={() => close(true)}
      />
    ),
    { kind: 'dialog' },
  );
  return closed.then((answer) => answer === true);
}
