/*
 * Draws a pressable row and puts a yes/no question between the press and the caller's action. One
 * boolean, `asking`, drives the dialog: pressing the row sets it and `close` clears it. Confirming
 * does not touch that state; it hands `close` to the caller, which decides when the question goes
 * away, for instance after slower work has finished.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { DialogPlatformAlert } from '@/widgets/common/dialog_platform_alert';
import { ModalRoute } from '@/widgets/common/modal_route';

interface TileCartClearProps {
  label: ReactNode;
  dialogTitle: string;
  dialogContent: ReactNode;
  /** Runs on "Yes"; it closes the question with `closeDialog` when it is done. */
  onConfirm: (closeDialog: () => void) => void;
}

/** The clear-the-cart row at the top of a cart; it asks before `onConfirm` runs. */
export function TileCartClear({ label, dialogTitle, dialogContent, onConfirm }: TileCartClearProps) {
  const s = useS();
  const [asking, setAsking] = useState(false);
  // Serves both as the modal's dismissal and as the `closeDialog` the caller receives. It sets a
  // fixed value instead of toggling, so calling it again on a closed question changes nothing.
  const close = () => setAsking(false);
  return (
    <View>
      <Pressable role="button" onPress={() => setAsking(true)} style={styles.card}>
        <MaterialIcons name="close" size={20} color={Palette.pink} />
        <View style={styles.label}>{label}</View>
      </Pressable>
      <ModalRoute visible={asking} onDismiss={close}>
        <DialogPlatformAlert
          title={dialogTitle}
          content={dialogContent}
          showCancel
          cancelText={s.no}
          cancelColor={AppColors.teal}
          confirmText={s.yes}
          confirmColor={AppColors.red}
          onConfirm={() => onConfirm(close)}
        />
      </ModalRoute>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    borderRadius: 4,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  label: { marginLeft: Spacing.sm, flex: 1 },
});
