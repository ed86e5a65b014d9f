/*
 * Draws one credit wallet movement as a row: an icon, the title with its order id above the update
 * time, and the signed amount. The movement's type is turned into a look first, and that look then
 * decides the icon, the prefix and the colour. Title, time and amount are shown as the history
 * holds them, with no formatting here.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/widgets/common/material_icons';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import type { CreditHistory } from '@/models/wallet/credit_history';
import { AppText } from '@/widgets/common/app_text';

const ICON = 30;

/** How a movement shows by its type; the comparison is exact, so "Credit" is another type. */
function lookOf(type: string): { icon: 'up' | 'down' | 'money'; sign: string; colour: string } {
  switch (type) {
    // The prefix ends in a blank and is joined directly to the amount, so "10.00" reads "- RM
    // 10.00".
    case 'credit':
      return { icon: 'up', sign: '- RM ', colour: Palette.red };
    case 'debit':
      return { icon: 'down', sign: 'RM ', colour: Palette.green };
    // An unknown type still gets a complete look, so "refund" shows the money icon and a black "RM
    // 10.00" with no minus.
    default:
      return { icon: 'money', sign: 'RM ', colour: Palette.black };
  }
}

/** One movement of the credit wallet. */
export function CreditRowItem({ history }: { history: CreditHistory }) {
  // Icon and amount both take their colour from this one result, so they can't disagree.
  const look = lookOf(history.type);
  return (
    <View style={styles.row}>
      {look.icon === 'money' ? (
        <MaterialIcons testID="credit-icon-money" name="money" size={ICON} color={look.colour} />
      ) : (
        <MaterialCommunityIcons
          testID={`credit-icon-${look.icon}`}
          name={look.icon === 'up' ? 'arrow-up-circle-outline' : 'arrow-down-circle-outline'}
          size={ICON}
          color={look.colour}
        />
      )}
      <View style={styles.texts}>
        <AppText
          variant="regular15"
          color={AppColors.onBackground}
        >{`${history.classTitle} - ${history.orderUuid}`}</AppText>
        <AppText variant="regular13" style={styles.subtitle}>
          {history.updatedAt}
        </AppText>
      </View>
      <AppText variant="semiBold15" color={look.colour}>{`${look.sign}${history.amount}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    gap: Spacing.xl,
  },
  texts: { flex: 1 },
  subtitle: { color: AppColors.secondary, marginTop: Spacing.hairline },
});
