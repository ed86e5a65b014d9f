import { useEffect, type ReactNode } from 'react';

import { UserController } from '@/controllers/user_controller';
import type { AbstractType } from '@/helpers/registry';
import { useRead, useRegistry, useScreenState } from '@/helpers/state_hooks';
import { ScreenLayers, type ScreenContext } from '@/widgets/payment/screen_layers';

import type { OrderConfirmationScreenState } from './order_confirmation_screen_base_state';

export { OrderConfirmationScreenState } from './order_confirmation_screen_base_state';

interface OrderConfirmationScreenProps<C, T extends OrderConfirmationScreenState> {
  /** The kind's app-wide cart controller. */
  cart: AbstractType<C>;
  /** The kind's state, made once for the page's whole life from the kind's cart and the customer. */
  State: new (context: ScreenContext, sources: { cart: C; users: UserController }) => T;
  children: (state: T) => ReactNode;
}

/**
 * The base of the checkout screens: it makes the kind's state once for the page, with its pictures ready
 * before the first frame, starts its entry after the first frame and disposes it when the page goes. The
 * kinds (Food, Mart) draw the page.
 */
export function OrderConfirmationScreen<C, T extends OrderConfirmationScreenState>({
  cart,
  State,
  children,
}: OrderConfirmationScreenProps<C, T>) {
  const sources = { cart: useRead(cart), users: useRead(UserController) };
  const registry = useRegistry();
  const state = useScreenState(
    () => {
      const made = new State({ registry, layers: ScreenLayers.shared }, sources);
      made._state.preloadImages();
      return made;
    },
    { watch: false },
  );
  useEffect(() => state.start(), [state]);
  return <>{children(state)}</>;
}
