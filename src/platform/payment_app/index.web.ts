import type { PaymentApp } from './types';

/** Browsers have no wallet app: it counts as there, and the hand-off and the hand-back do nothing. */
export function createPaymentApp(): PaymentApp {
  return {
    isInstalled: async () => true,
    handOff: async () => undefined,
    startIntent: async () => undefined,
    openWallet: async () => undefined,
  };
}
