/*
 * Shows the subtotal and the review button under the Mart cart, and starts the review when the
 * button is pressed. The outer component decides whether there is a bar at all; the inner one owns
 * the review state, which works on the page's own CartMartState for the slot form, the schedule
 * text and the address sheet. The controller's review flag reaches the button through a ref, not
 * through a prop.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { useS } from '@/generated/app_localizations';
import { useRegistry, useScreenState, useSelect } from '@/helpers/state_hooks';
import { BottomBarButton } from '@/widgets/bottom_navigation_bar/bottom_bar_button';
import type { BottomBarButtonState } from '@/widgets/bottom_navigation_bar/bottom_bar_button_state';
import { AppText } from '@/widgets/common/app_text';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import type { CartMartState } from './cart_mart_state';
import { MartCartBottomNavigationBarState } from './mart_cart_bottom_navigation_bar_state';

/**
 * The Mart cart's bottom bar: the subtotal over "Review Payment", which runs the cart's review. Nothing at all
 * while the cart has no lines; the button follows the cart controller's review flag.
 */
export function MartCartBottomNavigationBar({
  subtotal,
  cartMartState,
}: {
  subtotal: string;
  cartMartState: CartMartState;
}) {
  const lines = useSelect(CartMartController, (c) => c.cartMart?.products.length ?? 0);
  // The bar is a separate component because hooks may not follow an early return; this way the
  // review state is made only once there are lines.
  if (lines === 0) return null;
  return <MartCartBar subtotal={subtotal} cartMartState={cartMartState} />;
}

function MartCartBar({ subtotal, cartMartState }: { subtotal: string; cartMartState: CartMartState }) {
  const s = useS();
  const registry = useRegistry();
  // The review runs outside React, so it is given the registry to find the controllers and the
  // shared layers for its loading overlay.
  const state = useScreenState(
    () => new MartCartBottomNavigationBarState({ registry, layers: ScreenLayers.shared }, cartMartState),
    { watch: false },
  );
  const enabled = useSelect(CartMartController, (c) => c.isEnabledViewPayment);
  const button = useRef<BottomBarButtonState | null>(null);
  // React attaches the ref before effects run, so the flag that open() turned off disables the
  // button right after mounting, and the change after the first frame enables it again.
  useEffect(() => {
    if (button.current !== null) button.current.isDisabled = !enabled;
  }, [enabled]);
  // The press does not hand the button a promise. A second tap is dropped by the review state's
  // own flag, and a failed verification is shown in the overlay.
  return (
    <BottomBarButton
      ref={button}
      onPressed={() => void state.reviewPaymentOnTap()}
      header={
        <View style={styles.subtotal}>
          <AppText variant="bold14" color={AppColors.black}>
            {s.subtotal}
          </AppText>
          <AppText variant="bold14" color={AppColors.black}>
            {subtotal}
          </AppText>
        </View>
      }
      label={
        <AppText variant="bold18" color={AppColors.black}>
          {s.reviewPayment}
        </AppText>
      }
      loadingIndicator={<ActivityIndicator size="small" color={AppColors.black} />}
    />
  );
}

const styles = StyleSheet.create({
  subtotal: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: Spacing.md,
  },
});
