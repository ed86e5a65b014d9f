import { DialogPlatformAlert } from '@/widgets/common/dialog_platform_alert';

import type { ScreenLayers } from './screen_layers';

export const WALLET_MISSING_TEXT = 'SPayGlobal is not installed. Install?';

/** Asks whether to install the wallet app: "No" only closes, "Yes" runs `onInstall` and closes. */
export function showWalletInstallPrompt(layers: ScreenLayers, onInstall: () => void): Promise<unknown> {
  return layers.show(
    (close) => (
      <DialogPlatformAlert
        title=""
        content={WALLET_MISSING_TEXT}
        showCancel
        cancelText="No"
        confirmText="Yes"
        onConfirm={() => {
          onInstall();
          close();
        }}
      />
    ),
    { kind: 'dialog' },
  ).closed;
}
