import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';

/** The common base of the cart screens (the Food and Mart carts and the empty cart): their page. */
export function CartScreen({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
