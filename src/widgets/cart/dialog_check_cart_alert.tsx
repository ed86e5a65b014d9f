/*
 * Fills the shared platform alert with the overwrite question, built from localized pieces around
 * the store's name. It keeps no state: the caller decides when it is shown and what confirming
 * does.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { AppText } from '@/widgets/common/app_text';
import { DialogPlatformAlert } from '@/widgets/common/dialog_platform_alert';

export const OVERWRITE_CART_TITLE = 'Overwrite Cart';

interface DialogCheckCartAlertProps {
  /** The cart's store; "-" when there is none. */
  storeName?: string | null;
  /**
   * Nothing in this component touches the cart, so clearing it is left to this handler.
   */
  onConfirm: () => void;
}

/** "Overwrite Cart": adding from another store clears the cart. Show it inside a `ModalRoute`. */
export function DialogCheckCartAlert({ storeName, onConfirm }: DialogCheckCartAlertProps) {
  const s = useS();
  // The loose `== null` covers undefined as well as null. A name made only of spaces is not empty
  // and is shown as it is.
  const name = storeName == null || storeName === '' ? '-' : storeName;
  // The four localized pieces form one running text, so their order matters: the name sits between
  // the first and second.
  return (
    <DialogPlatformAlert
      title={OVERWRITE_CART_TITLE}
      content={
        <AppText variant="regular15" style={styles.text}>
          {s.overwriteCartContent1}
          <Text style={styles.bold}>{name}</Text>
          {s.overwriteCartContent2}
          <Text style={styles.warning}>{s.overwriteCartContent3}</Text>
          {s.overwriteCartContent4}
        </AppText>
      }
      showCancel
      cancelText={s.no}
      cancelColor={AppColors.teal}
      confirmText={s.yes}
      confirmColor={AppColors.red}
      onConfirm={onConfirm}
    />
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: 21, color: AppColors.black },
  bold: { fontWeight: '700' },
  warning: { fontWeight: '700', fontStyle: 'italic', color: AppColors.red },
});
