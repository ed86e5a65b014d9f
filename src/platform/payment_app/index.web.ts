import type { PaymentApp } from './types';

/** Browsers have no wallet app: it counts as there, and the hand-off does nothing. */
export function createPaymentApp(): PaymentApp {
  return {
    isInstalled: async () => true,
    handOff: async () => undefined,
  };
}
