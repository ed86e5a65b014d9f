import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/config/theme';
import type { Voucher } from '@/models/voucher/voucher';
import { CardVoucher } from '@/widgets/voucher/card_voucher';

export const NO_AVAILABLE_VOUCHER_TEXT = 'No available voucher';

export interface VoucherCardListProps<V extends Voucher> {
  testID: string;
  vouchers: readonly V[];
  /** The action box's text of each card. */
  labelOf: (voucher: V) => string;
  onPressed: (voucher: V, index: number) => void;
  /** The card whose action is running: its box shows the spinner. */
  isBusy?: (voucher: V, index: number) => boolean;
  /** Shown in place of the list when there is no voucher; it fills the list's place. */
  empty: ReactElement;
  /** What else the cards show depends on (the running action). */
  extraData?: unknown;
}

/**
 * The voucher screens' list: one voucher card per voucher, in the order given, each with one action. The
 * cards' other options stay off: active look, no card tap.
 */
export function VoucherCardList<V extends Voucher>({
  testID,
  vouchers,
  labelOf,
  onPressed,
  isBusy,
  empty,
  extraData,
}: VoucherCardListProps<V>) {
  const renderItem = useCallback(
    ({ item, index }: { item: V; index: number }) => (
      <View style={styles.entry}>
        <CardVoucher
          voucher={item}
          buttonText={labelOf(item)}
          onPressed={() => onPressed(item, index)}
          isLoading={isBusy?.(item, index) ?? false}
        />
      </View>
    ),
    [labelOf, onPressed, isBusy],
  );
  // Nothing to list: the notice fills the page where the list would be.
  if (vouchers.length === 0) return empty;
  return (
    <FlashList<V>
      testID={testID}
      data={vouchers}
      // A customer may hold two copies of one voucher: the position keeps them apart.
      keyExtractor={(voucher, index) => `${voucher.id}-${voucher.serialNumber}-${index}`}
      renderItem={renderItem}
      extraData={extraData}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.sm },
  entry: { alignItems: 'center', paddingVertical: Spacing.xs },
});
