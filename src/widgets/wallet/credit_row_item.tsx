import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, FONT_FAMILY } from '@/config/theme';
import type { CreditHistory } from '@/models/wallet/credit_history';

const ICON = 30;

/** How a movement shows by its type; the comparison is exact, so "Credit" is another type. */
function lookOf(type: string): { icon: 'up' | 'down' | 'money'; sign: string; colour: string } {
  switch (type) {
    case 'credit':
      return { icon: 'up', sign: '- RM ', colour: Palette.red };
    case 'debit':
      return { icon: 'down', sign: 'RM ', colour: Palette.green };
    default:
      return { icon: 'money', sign: 'RM ', colour: Palette.black };
  }
}

/** One movement of the credit wallet. */
export function CreditRowItem({ history }: { history: CreditHistory }) {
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
        <Text style={styles.title}>{`${history.classTitle} - ${history.orderUuid}`}</Text>
        <Text style={styles.subtitle}>{history.updatedAt}</Text>
      </View>
      <Text style={[styles.amount, { color: look.colour }]}>{`${look.sign}${history.amount}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  texts: { flex: 1 },
  title: { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.onBackground },
  subtitle: { fontFamily: FONT_FAMILY, fontSize: 13, color: AppColors.secondary, marginTop: 2 },
  amount: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '600' },
});
