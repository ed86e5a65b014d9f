import { AppColors } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { pLog } from '@/helpers/logger';
import { platform } from '@/platform/platform_services';

import { DialogPlatformAlert } from './dialog_platform_alert';

/**
 * The update notice. A forced update has no close button; the update button leaves the dialog open, so a
 * forced update stays on screen for as long as the app runs (the caller also keeps outside taps from closing it).
 */
export function DialogVersionUpdate({ isForceUpdate }: { isForceUpdate: boolean }) {
  const s = useS();
  const openStore = () => {
    platform('appStore')
      .openStorePage()
      .catch((e: unknown) => pLog(`[DialogVersionUpdate] openStorePage ${String(e)}`));
  };
  const common = {
    title: s.newVersionAvailable,
    content: s.newVersionAvailableDescription,
    confirmText: s.update.toUpperCase(),
    confirmColor: AppColors.teal,
    onConfirm: openStore,
  };
  return isForceUpdate ? (
    <DialogPlatformAlert {...common} showCancel={false} />
  ) : (
    <DialogPlatformAlert
      {...common}
      showCancel
      cancelText={s.close.toUpperCase()}
      cancelColor={AppColors.red}
    />
  );
}
