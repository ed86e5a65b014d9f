import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import type { LoadStatus } from '@/controllers/record_load';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useRegistry } from '@/helpers/state_hooks';
import { addNewAddress } from '@/screens/address/add_new_address';
import { UserAddressBottomSheet } from '@/widgets/address/user_address_bottom_sheet';
import { InlineRetry } from '@/widgets/common/inline_retry';
import { ModalRoute } from '@/widgets/common/modal_route';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

/**
 * A quantity step on a cart screen: the typed line changes, then the document is written from the cart and
 * read back with a notification, so the subtotal and the badges follow and the device copy is saved.
 */
export function stepLine(
  cart: { toJson(): unknown; toInstance(options: { notify: boolean }): void },
  change: () => void,
): void {
  change();
  cart.toJson();
  cart.toInstance({ notify: true });
}

/** The common base of the cart screens (the Food and Mart carts and the empty cart): their page. */
export function CartScreen({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** The delivery-address sheet of a cart's destination card, where a new address can be added too. */
export function CartAddressSheet({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const registry = useRegistry();
  return (
    <ModalRoute visible={visible} onDismiss={onDismiss} presentation="bottomSheet">
      <UserAddressBottomSheet
        onAddNew={() => void addNewAddress({ layers: ScreenLayers.shared, registry })}
      />
    </ModalRoute>
  );
}

interface LoadFailureProps {
  message: string;
  onRetry: () => void;
  /** Kept apart from the card above. */
  spaced?: boolean;
}

/** A failed load of a cart section, with "Try again". */
export function CartLoadFailure({ message, onRetry, spaced = false }: LoadFailureProps) {
  return (
    <View style={[styles.notice, spaced && styles.spaced]}>
      <InlineRetry message={message} onRetry={onRetry} />
    </View>
  );
}

/** A schedule section's days: the loading look, or their failure; null once they are there. */
export function CartSlotLoad({
  status,
  error,
  ...failure
}: Omit<LoadFailureProps, 'message'> & { status: LoadStatus; error: string | null }) {
  if (status === 'waiting') return <View style={styles.loading}>{kLoadingWidget()}</View>;
  if (status === 'failed') return <CartLoadFailure message={error ?? ''} {...failure} />;
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  loading: { paddingVertical: Spacing.xl },
  notice: {
    backgroundColor: AppColors.card,
    borderRadius: 10,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  spaced: { marginTop: Spacing.xs },
});
