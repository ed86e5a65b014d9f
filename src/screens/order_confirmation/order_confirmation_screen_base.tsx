import { useEffect, type ReactNode } from 'react';

import { useRegistry, useScreenState } from '@/helpers/state_hooks';
import { ScreenLayers, type ScreenContext } from '@/widgets/payment/screen_layers';

import type { OrderConfirmationScreenState } from './order_confirmation_screen_base_state';

export { OrderConfirmationScreenState } from './order_confirmation_screen_base_state';

interface OrderConfirmationScreenProps<T extends OrderConfirmationScreenState> {
  /** Makes the checkout's state once, for the page's whole life. */
  makeState: (context: ScreenContext) => T;
  children: (state: T) => ReactNode;
}

/**
 * The base of the checkout screens: it makes the kind's state once for the page, starts its entry after the
 * first frame and disposes it when the page goes. The kinds (Food; Mart later) draw the page.
 */
export function OrderConfirmationScreen<T extends OrderConfirmationScreenState>({
  makeState,
  children,
}: OrderConfirmationScreenProps<T>) {
  const registry = useRegistry();
  const state = useScreenState(() => makeState({ registry, layers: ScreenLayers.shared }), { watch: false });
  useEffect(() => state.start(), [state]);
  return <>{children(state)}</>;
}
