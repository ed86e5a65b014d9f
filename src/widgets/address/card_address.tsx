import { MaterialIcons } from '@/widgets/common/material_icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import type { Address } from '@/models/address/address';
import { AppText } from '@/widgets/common/app_text';
import { DialogPlatformAlert } from '@/widgets/common/dialog_platform_alert';
import { ModalRoute } from '@/widgets/common/modal_route';

interface CardAddressProps {
  address: Address;
  /** The edit action (a tap on the card or on the pencil). */
  onTap: () => void;
  /** Runs once the deletion is confirmed; it closes the question with `closeDialog` when it sees fit. */
  onDelete: (closeDialog: () => void) => void;
}

/** A saved address in the address list, with edit and delete. */
export function CardAddress({ address, onTap, onDelete }: CardAddressProps) {
  const s = useS();
  const [asking, setAsking] = useState(false);
  const closeDialog = () => setAsking(false);

  return (
    <View style={styles.card}>
      {/* The whole card edits; assistive technology reaches the same action through the pencil. */}
      <Pressable accessible={false} onPress={onTap} style={styles.row}>
        <View style={styles.texts}>
          <AppText variant="bold16" color={AppColors.onBackground}>
            {address.title}
          </AppText>
          <AppText variant="regular14" style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {address.address}
          </AppText>
        </View>
        <Pressable role="button" aria-label="Edit" onPress={onTap} style={styles.icon} hitSlop={6}>
          <MaterialIcons name="edit" size={22} color={AppColors.icon} />
        </Pressable>
        <Pressable
          role="button"
          aria-label={s.delete}
          onPress={() => setAsking(true)}
          style={styles.icon}
          hitSlop={6}
        >
          <MaterialIcons name="delete" size={22} color={Palette.red900} />
        </Pressable>
      </Pressable>
      <ModalRoute visible={asking} onDismiss={closeDialog}>
        {/* The same Material look on every platform. */}
        <DialogPlatformAlert
          platform="android"
          title={`${s.delete} ${address.title}?`}
          content={s.deleteAddressConfirmMsg}
          showCancel
          cancelText={s.no}
          cancelColor={AppColors.red}
          confirmText={s.yes}
          onConfirm={() => onDelete(closeDialog)}
        />
      </ModalRoute>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.card,
    borderRadius: 8,
    marginHorizontal: Spacing.lg,
    marginVertical: Spacing.xs,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Spacing.xl,
    paddingRight: Spacing.xs,
    paddingVertical: Spacing.lg,
  },
  texts: { flex: 1, marginRight: Spacing.sm },
  address: { color: Palette.grey700, marginTop: Spacing.xxs },
  icon: { padding: Spacing.sm },
});
